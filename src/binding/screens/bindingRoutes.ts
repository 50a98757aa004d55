import type { RouteRecordRaw } from 'vue-router';
import type { PageContext } from '@/frame/page/createPage';
import { hostBack } from '@/frame/bridge/operations';
import type { BindingVariant } from '@/link/screens/gatewayLink/uidVariants';

// The binding screen is both pages' first screen and comes with them.
import ConnectDevice from '@/link/screens/gatewayLink/InverterBinding.vue';
const GatewayNetwork = () => import('@/link/screens/gatewayLink/GatewayNetwork.vue');

// Both binding pages: the binding screen in the page's variant, then the gateway's network screen.
export function bindingRoutes(variant: BindingVariant): RouteRecordRaw[] {
  return [
    { path: '/', name: 'Default', component: ConnectDevice, props: { variant }, meta: { title: 'bingding' } },
    {
      path: '/connectDevice',
      name: 'ConnectDevice',
      component: ConnectDevice,
      props: { variant },
      meta: { title: 'bingding' },
    },
    {
      path: '/connectWifi',
      name: 'ConnectWifi',
      component: GatewayNetwork,
      props: { variant: 'binding' },
      meta: { title: 'networkConfiguration' },
    },
  ];
}

export type Transition = '' | 'forward' | 'backward';

const named = new Set(['Default', 'ConnectDevice', 'ConnectWifi']);

// The animation of a route change; `from` is empty on the first display.
export function transitionFor(to: unknown, from: unknown): Transition {
  if (to === 'Default') return named.has(String(from)) ? 'backward' : '';
  if (to === 'ConnectDevice') return from === 'ConnectWifi' ? 'backward' : 'forward';
  if (to === 'ConnectWifi') return 'forward';
  return '';
}

// The network screen steps back to the binding screen; anywhere else the host's back leaves the page.
export function bindingBack({ router }: PageContext): void {
  if (router.currentRoute.value.name !== 'ConnectWifi') {
    hostBack();
    return;
  }
  if (window.history.state?.back) router.back();
  else void router.replace({ name: 'ConnectDevice' });
}
