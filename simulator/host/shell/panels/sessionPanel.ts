import type { HostCore } from '../../core/hostCore.ts';
import { h, replace } from '../dom.ts';

// The host's login; the token itself is never shown.
export function sessionPanel(core: HostCore): { element: HTMLElement; update(): void } {
  const status = h('p', { class: 'session-status', 'data-testid': 'session-status' });
  const error = h('p', { class: 'hint warn' });
  const login = (role: 'installer' | 'owner') => () => {
    error.textContent = '';
    core.login(role).catch((failure: Error) => (error.textContent = failure.message));
  };
  const update = () => {
    const user = core.session?.user;
    replace(
      status,
      user ? `Logged in: ${String(user.account ?? user.id ?? '')} (${String(user.role ?? '')})` : 'Not logged in',
    );
  };
  const element = h(
    'div',
    {},
    status,
    h(
      'div',
      { class: 'row' },
      h('button', { type: 'button', onclick: login('installer') }, 'Log in as installer'),
      h('button', { type: 'button', onclick: login('owner') }, 'Log in as owner'),
      h('button', { type: 'button', onclick: () => void core.logout() }, 'Log out'),
    ),
    error,
    h(
      'p',
      { class: 'hint' },
      'Relayed requests (post, get, postParams) carry this session; pages asking getUserId get its user.',
    ),
  );
  return { element, update };
}
