import { afterEach, beforeEach, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createI18n } from 'vue-i18n';
import { createMemoryHistory, createRouter } from 'vue-router';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';

// Component tests of the link screens: a screen mounted on the body with keys for texts, beside a fake host.

export const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);

export const visible = (node: Element | null): boolean =>
  !node || node === document.body || ((node as HTMLElement).style?.display !== 'none' && visible(node.parentElement));

// A toast or popup on show holding the text.
export const shown = (text: string, where = '.van-toast, .van-popup') =>
  [...document.querySelectorAll(where)].some((node) => visible(node) && node.textContent?.includes(text));

// Popups live on the body, so buttons are looked up there, among those shown.
export async function press(label: string): Promise<void> {
  const button = [...document.querySelectorAll('button')].find(
    (node) => node.textContent?.trim() === label && visible(node),
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
  await flushPromises();
}

// Toasts fade out on a timer of their own.
export async function settle(ms = 0): Promise<void> {
  vi.advanceTimersByTime(ms);
  await flushPromises();
  vi.advanceTimersByTime(1000);
  await flushPromises();
}

let shownScreen: VueWrapper | null = null;
let screenHost: FakeHost | null = null;

// Fake timers in every test; after it the screen and its host go, with the toasts and dialogs it left.
export function withScreenTimers(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    leaveScreen();
    screenHost?.remove();
    screenHost = null;
    closeToast(true);
    closeDialog();
    await settle();
    vi.useRealTimers();
  });
}

// The screen mounted last is left, as when its route changes; its host stays until the test ends.
export function leaveScreen(): void {
  shownScreen?.unmount();
  shownScreen = null;
}

export async function mountScreen(
  screen: Component,
  props: Record<string, unknown>,
  platform: 'android' | 'ios' = 'android',
): Promise<{ wrapper: VueWrapper; host: FakeHost }> {
  const host = platform === 'android' ? fakeAndroid() : fakeIos();
  const wrapper = mount(screen, {
    attachTo: document.body,
    props,
    global: {
      plugins: [
        createI18n({ legacy: false, locale: 'en_US', messages: {}, missingWarn: false }),
        // Screens that can leave take the router; none of these tests follows a route.
        createRouter({
          history: createMemoryHistory(),
          routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
        }),
      ],
    },
  });
  shownScreen = wrapper;
  screenHost = host;
  await flushPromises();
  return { wrapper, host };
}
