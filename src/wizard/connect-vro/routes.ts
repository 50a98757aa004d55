/*
 * Builds the wizard's route table in two steps: a plain list pairs paths and names with screens,
 * then a map copies each entry and adds meta.title, looked up by route name. The name is thus the
 * link between list and title table, and a route added or renamed in one needs the same change in
 * the other. A name without a title entry ends up with an undefined title at run time. The shell
 * rules for back, heading, slide and keep-alive also compare these names as plain strings, so a
 * rename must reach them too.
 */
import type { RouteRecordRaw } from 'vue-router';
import ConnectDevice from '../screens/ConnectDevice.vue';

/**
 * Wrapping the import in a function lets the router load the screen on first navigation.
 * ConnectDevice is imported statically instead, so the screen at "/" is ready with the page
 * itself.
 */
const ConnectVro = () => import('../screens/ConnectVro.vue');
const ConnectBlueOrAp = () => import('../screens/ConnectBlueOrAp.vue');
/**
 * The route name is spelled InputVRO, unlike this constant. Names are compared case-sensitively,
 * and slideDirection tests for the InputVRO spelling.
 */
const InputVro = () => import('../screens/InputVro.vue');
const InitEntrance = () => import('../screens/InitEntrance.vue');
const WizardConfigWifi = () => import('../screens/WizardConfigWifi.vue');
const ConfigConfirm = () => import('../screens/ConfigConfirm.vue');
const ConfigGridProfile = () => import('../screens/ConfigGridProfile.vue');
const ConfigBattery = () => import('../screens/ConfigBattery.vue');
const ConnectUpdate = () => import('../screens/ConnectUpdate.vue');
const DeviceSelfInspection = () => import('../screens/DeviceSelfInspection.vue');
const MoreConfig = () => import('../screens/MoreConfig.vue');
const ConfigParalleling = () => import('../screens/ConfigParalleling.vue');
/**
 * rememberedName turns this route, ConfigRelaySelect and ConnectVro into an empty name, so
 * backAction falls through to host-back for them.
 */
const ConfigIOMode = () => import('../screens/ConfigIOMode.vue');
const ConfigRelaySelect = () => import('../screens/ConfigRelaySelect.vue');
const Modbus = () => import('../screens/Modbus.vue');
const ConfigPvSystem = () => import('../screens/ConfigPvSystem.vue');
const ThirdDynamo = () => import('../screens/ThirdDynamo.vue');
const CommonSetting = () => import('../screens/CommonSetting.vue');
const AutoMode = () => import('../screens/AutoMode.vue');
const FriendlyMode = () => import('../screens/FriendlyMode.vue');
const ThirdMeterConfig = () => import('../screens/RemoteControlVroStorageMeterConfigurationDetail.vue');

/**
 * "/" and "/connectDevice" show the same component but keep distinct names, and the slide rules
 * tell them apart: outside iOS, going from ConnectVro to Default gives slide-right, while going to
 * ConnectDevice gives slide-left.
 */
const routeList: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: ConnectDevice },
  { path: '/connectDevice', name: 'ConnectDevice', component: ConnectDevice },
  { path: '/connectVro', name: 'ConnectVro', component: ConnectVro },
  { path: '/connectBlueOrAp', name: 'ConnectBlueOrAp', component: ConnectBlueOrAp },
  { path: '/inputVRO', name: 'InputVRO', component: InputVro },
  { path: '/initEntrance', name: 'InitEntrance', component: InitEntrance },
  { path: '/configWifi', name: 'ConfigWifi', component: WizardConfigWifi },
  { path: '/configConfirm', name: 'ConfigConfirm', component: ConfigConfirm },
  { path: '/connectUpdate', name: 'ConnectUpdate', component: ConnectUpdate },
  { path: '/moreConfig', name: 'MoreConfig', component: MoreConfig },
  { path: '/deviceSelfInspection', name: 'DeviceSelfInspection', component: DeviceSelfInspection },
  { path: '/configPVSystem', name: 'ConfigPVSystem', component: ConfigPvSystem },
  { path: '/configGridProfile', name: 'ConfigGridProfile', component: ConfigGridProfile },
  { path: '/configBattery', name: 'ConfigBattery', component: ConfigBattery },
  { path: '/configParalleling', name: 'ConfigParalleling', component: ConfigParalleling },
  { path: '/configIOMode', name: 'ConfigIOMode', component: ConfigIOMode },
  { path: '/configRelaySelect', name: 'ConfigRelaySelect', component: ConfigRelaySelect },
  { path: '/modbus', name: 'Modbus', component: Modbus },
  { path: '/thirdDynamo', name: 'ThirdDynamo', component: ThirdDynamo },
  { path: '/commonSetting', name: 'CommonSetting', component: CommonSetting },
  { path: '/autoMode', name: 'AutoMode', component: AutoMode },
  { path: '/friendlyMode', name: 'FriendlyMode', component: FriendlyMode },
  { path: '/thirdMeterConfig', name: 'ThirdMeterConfig', component: ThirdMeterConfig },
];

// Route name to the catalogue key of its window title.
export const wizardTitles: Record<string, string> = {
  Default: 'bingding',
  ConnectDevice: 'bingding',
  ConnectVro: 'bingding',
  ConnectBlueOrAp: 'bingding',
  InputVRO: 'inputVRO',
  InitEntrance: 'initEntrance',
  ConfigWifi: 'step1',
  ConfigConfirm: 'step2',
  ConnectUpdate: 'step3',
  MoreConfig: 'step4',
  DeviceSelfInspection: 'step5',
  ConfigPVSystem: 'pvSystem',
  ConfigGridProfile: 'gridStandards',
  ConfigBattery: 'batteryFactory',
  ConfigParalleling: 'parallelSetting',
  ThirdDynamo: 'thirdDynamo',
  CommonSetting: 'commonSetting',
  AutoMode: 'auto',
  FriendlyMode: 'eco',
  ThirdMeterConfig: 'meterSetting',
  ConfigIOMode: 'bingding',
  ConfigRelaySelect: 'bingding',
  Modbus: 'modbus',
};

// Each route carries its window title in meta.
export const wizardRoutes: RouteRecordRaw[] = routeList.map(
  (route) => ({ ...route, meta: { title: wizardTitles[String(route.name)] } }) as RouteRecordRaw,
);
