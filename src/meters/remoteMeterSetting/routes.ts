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

// The screen each route shows, by its component's name.
const screens: Record<string, string> = { Default: 'MeterSetting' };

// Built screens, told they run through the cloud.
const built: Record<string, () => Promise<RouteComponent>> = {
  ThirdMeterConfig: () => import('../screens/ThirdMeterConfig.vue'),
  MasterAndSlaveSetting: () => import('../screens/MasterAndSlaveSetting.vue'),
};

export function remoteMeterRoutes(): RouteRecordRaw[] {
  return table.map(([path, name, title]) => ({
    path,
    name,
    component: built[name] ?? pending(screens[name] ?? name),
    ...(built[name] ? { props: { transport: 'remote' } } : {}),
    meta: { title },
  }));
}

// Screens built anew at every visit; the others are kept.
export const excludeList = ['MeterFunction', 'MasterAndSlaveSetting'];
