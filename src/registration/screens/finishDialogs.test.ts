/*
 * Mounts the two finish dialogs into document.body and checks their texts, their buttons and what
 * they hand on. Initialising must reach the router, and logging in must reach a fake host that
 * records its calls. The tests search the whole document, not the mounted wrapper, so a dialog
 * left behind by one test could satisfy the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import FinishRegister from './FinishRegister.vue';
import StorageFinishRegister from './StorageFinishRegister.vue';
import { registrationTestPlugins } from './testPage';

/**
 * One entry of several ids joined by slashes and one bare id, as JSON text that has to reach the
 * next page unchanged.
 */
const list = JSON.stringify(['212345678901/111111111111/222222222222', '215200000001']);
const account = { registerUsername: 'anna', registerPassword: 'secret1', loginString: 'Log in' };
let host: FakeHost | null = null;
// Also runs when a test fails before its own unmount, which would otherwise leave the dialog in
// the document.
afterEach(() => {
  host?.remove();
  document.body.innerHTML = '';
});

function mountFinish() {
  const { router, plugins } = registrationTestPlugins();
  const dialog = mount(FinishRegister, {
    props: { ...account, registerVroUid: list, message: 'first initialise', directString: 'Initialize VRO' },
    global: { plugins },
    attachTo: document.body,
  });
  return { dialog, router };
}

describe('FinishRegister', () => {
  it('shows the notice without a confirm button and never the password', () => {
    const { dialog } = mountFinish();
    expect(document.body.textContent).toContain('Notice');
    expect(document.body.textContent).toContain('Congratulations! You have your own account!');
    expect(document.body.textContent).toContain('first initialise');
    expect(document.body.textContent).not.toContain('secret1');
    expect(document.querySelector('.van-dialog__confirm')).toBeNull();
    dialog.unmount();
  });

  it('initialise goes to InitializeVRO with the same list in the history state', async () => {
    const { dialog, router } = mountFinish();
    // Lets the router's first navigation finish, so that it cannot interfere with the push made by
    // the click.
    await router.isReady();
    // The spy still calls the real push, so both the arguments and the resulting route can be
    // checked.
    const push = vi.spyOn(router, 'push');
    const init = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Initialize VRO'));
    init!.click();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('InitializeVRO');
    expect(router.currentRoute.value.fullPath).toBe('/initialize-vro');
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'InitializeVRO', state: { registerVroUid: list } });
    // toMatchObject ignores extra keys, so a query beside the state would go unnoticed without
    // this line.
    expect(JSON.stringify(push.mock.calls[0][0])).not.toContain('query');
    dialog.unmount();
  });

  it.each(['android', 'ios'] as const)('log in hands user name and password to the %s host', (platform) => {
    host = platform === 'android' ? fakeAndroid(['android']) : fakeIos(['myFunction']);
    const { dialog } = mountFinish();
    [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Log in'))!.click();
    // Android gets the values as separate arguments, iOS one object that names the function.
    // Nothing is awaited after the click, so the call has to be made synchronously.
    expect(host.calls).toEqual(
      platform === 'android'
        ? [['android', 'backAndLogin', 'anna', 'secret1']]
        : [['myFunction', { function: 'backAndLogin', username: 'anna', password: 'secret1' }]],
    );
    dialog.unmount();
  });
});

describe('StorageFinishRegister', () => {
  it('shows a picture for a title and one login button that hands the account over', () => {
    host = fakeAndroid(['android']);
    const dialog = mount(StorageFinishRegister, {
      props: account,
      global: { plugins: registrationTestPlugins().plugins },
      attachTo: document.body,
    });
    expect(document.querySelector('.finish-register__picture')).not.toBeNull();
    expect(document.body.textContent).not.toContain('secret1');
    const buttons = document.querySelectorAll('.finish-register__body button');
    expect(buttons).toHaveLength(1);
    (buttons[0] as HTMLButtonElement).click();
    expect(host.calls).toEqual([['android', 'backAndLogin', 'anna', 'secret1']]);
    dialog.unmount();
  });
});
