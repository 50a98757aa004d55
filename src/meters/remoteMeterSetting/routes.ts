import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import MeterSetting from '../screens/MeterSetting.vue';

// [path, name, title key]; the catch-all to "/" comes from the page declaration.
const table: [string, string, string][] = [
  ['/', 'Default', 'MeterConfigureText'],
  ['/MeterSetting', 'MeterSetting', 'MeterConfigureText'],
  ['/ThreeSetting', 'ThreeSetting', 'vroInformationTitle'],
  ['/ThirdMeterConfig', 'ThirdMeterConfig', 'thirdMeter'],
  ['/MeterFunction', 'MeterFunction', 'parametersSetting'],
  ['/MasterAndSlaveSetting', 'MasterAndSlaveSetting', 'masterSlave'],
];

// The first screen comes with the page; the others load when first shown.
const screens: Record<string, RouteComponent | (() => Promise<RouteComponent>)> = {
  Default: MeterSetting,
  MeterSetting,
  ThreeSetting: () => import('../screens/ThreeSetting.vue'),
  MeterFunction: () => import('../screens/MeterFunction.vue'),
  ThirdMeterConfig: () => import('../screens/ThirdMeterConfig.vue'),
  MasterAndSlaveSetting: () => import('../screens/MasterAndSlaveSetting.vue'),
};
// These two are told by a prop that they run through the cloud; the others learn it from the shell.
const toldRemote = ['ThirdMeterConfig', 'MasterAndSlaveSetting'];

export function remoteMeterRoutes(): RouteRecordRaw[] {
  return table.map(([path, name, title]) => ({
    path,
    name,
    component: screens[name] ?? MeterSetting,
    ...(toldRemote.includes(name) ? { props: { transport: 'remote' } } : {}),
    meta: { title },
  }));
}

// Screens built anew at every visit; the others are kept.
export const excludeList = ['MeterFunction', 'MasterAndSlaveSetting'];
