/*
 * Logs the host in or out, sets the user's time zone and picks the share flag kept in the phone
 * state. Clicks go to the core, and update then redraws the status line and the share selection
 * from what the core holds. Failed logins and failed time zone changes share one error line, which
 * a new attempt at either clears first.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { field, h, replace, select } from '../dom.ts';

// The host's login; the token itself is never shown.
export function sessionPanel(core: HostCore): { element: HTMLElement; update(): void } {
  const status = h('p', { class: 'session-status', 'data-testid': 'session-status' });
  const error = h('p', { class: 'hint warn' });
  const timezone = h('input', {
    name: 'timezone',
    placeholder: 'Asia/Shanghai',
    'aria-label': 'Time zone of the user',
  });
  // Takes the role while the buttons are built and returns the click handler, so nobody is logged
  // in until a click.
  const login = (role: 'installer' | 'owner') => () => {
    error.textContent = '';
    core.login(role).catch((failure: Error) => (error.textContent = failure.message));
  };
  // The share flag getSystemInfo reports: the system's own, or one set here as number or as text.
  const shareFlags: Record<string, number | string | null> = { own: null, '2': 2, '"2"': '2', '1': 1 };
  const shareFlag = select('shareFlag', [
    ['own', "The system's own"],
    ['2', '2 (number)'],
    ['"2"', '"2" (text)'],
    ['1', '1 (number)'],
  ]);
  // A select yields text only, so its value serves as a key into shareFlags to get the typed flag
  // back: the key 2 gives the number 2, the key "2" with its quotes gives the text 2.
  shareFlag.addEventListener('change', () => {
    core.phone.shareFlag = shareFlags[shareFlag.value] ?? null;
    core.changed();
  });
  const update = () => {
    // Strict equality keeps the number 2 apart from the text 2. A flag that is not in the table
    // shows as the system's own.
    const current = Object.entries(shareFlags).find(([, flag]) => flag === core.phone.shareFlag)?.[0] ?? 'own';
    if (shareFlag.value !== current) shareFlag.value = current;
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
    h(
      'div',
      { class: 'row' },
      field(
        'Time zone of the user',
        timezone,
        'the cloud\'s user record: getUserInfo and the cloud\'s "today" follow it',
      ),
      h(
        'button',
        {
          type: 'button',
          onclick: () => {
            error.textContent = '';
            core.setTimezone(timezone.value.trim()).catch((failure: Error) => (error.textContent = failure.message));
          },
        },
        'Set time zone',
      ),
    ),
    error,
    field('Share flag', shareFlag, 'What getSystemInfo reports as share_flag; 2 hides gateway replacement.'),
    h(
      'p',
      { class: 'hint' },
      'Relayed requests (post, get, postParams) carry this session; pages asking getUserId get its user.',
    ),
  );
  return { element, update };
}
