import type { RouteComponent, RouteRecordRaw } from 'vue-router';

// A meter screen still to come; it carries the route's name so the shell keeps or rebuilds it by that name.
const pending = (name: string) => (): Promise<RouteComponent> =>
  import('@/gateway_console/screens/PendingScreen.vue').then((module) => ({ ...module.default, name }));

// [path, name, title key]; the catch-all to "/" comes from the page declaration.
const table: [string, string, string][] = [
  ['/', 'Default', 'MeterConfigureText'],
  ['/MeterSetting', 'MeterSetting', 'MeterConfigureText'],
  ['/ThreeSetting', 'ThreeSetting', 'vroInformationTitle'],
  ['/ThirdMeterConfig', 'ThirdMeterConfig', 'thirdMeter'],
  ['/MeterFunction', 'MeterFunction', 'parametersSetting'],
  ['/MasterAndSlaveSetting', 'MasterAndSlaveSetting', 'masterSlave'],
];

// The screens built so far; the others wait for theirs, named as they will be.
const MeterSetting = () => import('../screens/MeterSetting.vue');
const built: Record<string, () => Promise<RouteComponent>> = {
  Default: MeterSetting,
  MeterSetting,
  ThreeSetting: () => import('../screens/ThreeSetting.vue'),
  MeterFunction: () => import('../screens/MeterFunction.vue'),
};

export function remoteMeterRoutes(): RouteRecordRaw[] {
  return table.map(([path, name, title]) => ({
    path,
    name,
    component: built[name] ?? pending(name),
    meta: { title },
  }));
}

// Screens built anew at every visit; the others are kept.
export const excludeList = ['MeterFunction', 'MasterAndSlaveSetting'];
