import type { RouteRecordRaw } from 'vue-router';
import VROInformation from '../screens/VROInformation.vue';
import { isNorvManager } from './manager';

const Inverter = () => import('../screens/Inverter.vue');
const Setting = () => import('../screens/Setting.vue');
const InverterBinding = () => import('@/link/screens/gatewayLink/InverterBinding.vue');
const GatewayNetwork = () => import('@/link/screens/gatewayLink/GatewayNetwork.vue');
const WlanConfigure = () => import('../screens/WlanConfigure.vue');
const ChangeWifi = () => import('../screens/ChangeWifi.vue');
const ThreeSetting = () => import('@/meters/screens/ThreeSetting.vue');
const MeterSetting = () => import('@/meters/screens/MeterSetting.vue');
const MeterFunction = () => import('@/meters/screens/MeterFunction.vue');
const ThirdMeterConfig = () => import('@/meters/screens/ThirdMeterConfig.vue');
const MasterAndSlaveSetting = () => import('@/meters/screens/MasterAndSlaveSetting.vue');

export function consoleRoutes(manager = isNorvManager()): RouteRecordRaw[] {
  const titles = consoleTitles(manager);
  const routes: RouteRecordRaw[] = [
    { path: '/', name: 'Default', component: manager ? MeterSetting : VROInformation },
    { path: '/vroInformation', name: 'VROInformation', component: VROInformation },
    { path: '/inverter', name: 'Inverter', component: Inverter },
    { path: '/setting', name: 'Setting', component: Setting },
    {
      path: '/inverterLink',
      name: 'InverterLink',
      component: InverterBinding,
      props: { variant: 'console' },
    },
    {
      path: '/networkConfigure',
      name: 'NetworkConfigure',
      component: GatewayNetwork,
      props: { variant: 'console' },
    },
    { path: '/wlanConfigure', name: 'WlanConfigure', component: WlanConfigure },
    { path: '/ChangeWifi', name: 'ChangeWifi', component: ChangeWifi },
    { path: '/MeterSetting', name: 'MeterSetting', component: MeterSetting },
    { path: '/ThreeSetting', name: 'ThreeSetting', component: ThreeSetting },
    { path: '/ThirdMeterConfig', name: 'ThirdMeterConfig', component: ThirdMeterConfig },
    { path: '/MeterFunction', name: 'MeterFunction', component: MeterFunction },
    { path: '/MasterAndSlaveSetting', name: 'MasterAndSlaveSetting', component: MasterAndSlaveSetting },
  ];
  return routes.map((route) => ({ ...route, meta: { title: titles[String(route.name)] } }) as RouteRecordRaw);
}

// Window titles by route name, laid into each route's meta.
export function consoleTitles(manager = isNorvManager()): Record<string, string> {
  return {
    Default: manager ? 'MeterConfigureText' : 'vroInformationTitle',
    VROInformation: 'vroInformationTitle',
    Inverter: 'inverterTitle',
    Setting: 'settingTitle',
    InverterLink: 'inverterLinkTitle',
    NetworkConfigure: 'networkConfigureTitle',
    WlanConfigure: 'wlanConfigureTitle',
    ChangeWifi: 'addUser',
    MeterSetting: 'MeterConfigureText',
    ThreeSetting: 'vroInformationTitle',
    ThirdMeterConfig: 'thirdMeter',
    MeterFunction: 'parametersSetting',
    MasterAndSlaveSetting: 'masterSlave',
  };
}
