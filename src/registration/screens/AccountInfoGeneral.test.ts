/*
 * Mounts the account form with a real direct registration store, router and English texts, and
 * replaces just the toast and the two API checks. The tests type into the username field and
 * follow the effect to the store or to the message shown beside it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createI18n } from 'vue-i18n';
import en from '@/catalogues/directRegister/en_US.json';
import { cleanTable } from '@/frame/i18n/translator';
import { literalMessages } from '@/frame/i18n/literalText';
import { directRegisterStore } from '../pending';
import { registrationEmptyTexts } from './shell/registrationPage';
import AccountInfoGeneral from './AccountInfoGeneral.vue';
import { registrationTestPlugins } from './testPage';

// Keeps the rest of vant as it is, since the form renders with its real components.
vi.mock('vant/es', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ checkUsernameExist: vi.fn(), checkIntergratorCodeExist: vi.fn() }));
vi.mock('@/frame/api/apiClient', () => api);

// The page's table as the translator serves it: markup characters taken literally.
const i18n = () =>
  createI18n({
    legacy: false,
    locale: 'en_US',
    messages: { en_US: literalMessages(cleanTable(en, new Set(registrationEmptyTexts))) as never },
  });
const answer = (exist: boolean) => ({ status: 200, data: { code: 0, data: { exist } } });

async function mountForm() {
  const store = directRegisterStore();
  const screen = mount(AccountInfoGeneral, {
    props: { page: 'directRegister' },
    global: { plugins: [i18n(), registrationTestPlugins().router, store] },
  });
  await flushPromises();
  // username is a function so that each use looks the input up again after a new render.
  return { store, screen, username: () => screen.find('#username input') };
}

describe('AccountInfoGeneral', () => {
  it('opens on country "2" and its state, and stores the trimmed name', async () => {
    const { store, username } = await mountForm();
    // The country arrives asynchronously after mounting, hence the wait.
    await vi.waitFor(() => expect(store.state.accountInfo.systemInfo.country).toBe('2'));
    expect(store.state.accountInfo.systemInfo.state_code).not.toBe('');
    await username().setValue('  anna lee ');
    expect(store.state.accountInfo.userInfo.username).toBe('anna lee');
  });

  it('ignores a name check answered after the name changed; the next leave asks again', async () => {
    // Keeps the resolver of the first check, so the test can answer it after the name has changed
    // from anna to anna2.
    let reply!: (value: unknown) => void;
    api.checkUsernameExist.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { screen, username } = await mountForm();
    await username().setValue('anna');
    await username().trigger('blur');
    await username().setValue('anna2');
    reply(answer(true));
    await flushPromises();
    expect(screen.find('#username').text()).not.toContain('Duplicate name');
    api.checkUsernameExist.mockResolvedValueOnce(answer(true));
    await username().trigger('blur');
    await flushPromises();
    expect(api.checkUsernameExist).toHaveBeenLastCalledWith({ username: 'anna2' });
    expect(screen.find('#username').text()).toContain('Duplicate name');
  });
});
