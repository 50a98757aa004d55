/*
 * Draws the simulated phone and gives the core the callbacks through which it shows, removes and
 * refreshes screens. The core owns the stack; here a map from entry id to element mirrors it, and
 * the top entry decides which element is visible. Showing, removing and changing all end in
 * render, which rebuilds the bars from the core's top entry and phone state. Changes also go on to
 * onChange, so the rest of the shell can follow.
 */
import type { HostCore, HostView, StackEntry } from '../core/hostCore.ts';
import { h, replace } from './dom.ts';
import { chartPages } from '../core/pageUrl.ts';
import { productDemoScreen } from '../core/handlers/demo.ts';
import { reportFrameVisibility } from './frameVisibility.ts';
import { pressNoticeButton } from '../core/handlers/storagePages.ts';

/**
 * Looked up by entry name in show; a native screen without a note here gets a general sentence.
 */
const nativeNotes: Record<string, string> = {
  home: 'The host app’s start screen. Open a page from the panel.',
  language: 'The host’s language setting.',
  [productDemoScreen]: 'The host’s demo of the product below. The back key returns to the demo list.',
};

/**
 * The shell's own address serves as the base because new URL throws on a relative address without
 * one. A page address with skin=black gives black, and one without the parameter counts as white.
 */
const skinOf = (entry: StackEntry) => new URL(entry.url, window.location.href).searchParams.get('skin') ?? 'white';

// The phone: status bar, the host's title bar with its back key, and one frame per page in the stack.
export function phoneView(core: HostCore, onChange: () => void): { element: HTMLElement; view: HostView } {
  const title = h('h1', { class: 'title', 'data-testid': 'host-title' });
  const badges = h('span', { class: 'badges' });
  const rightIcon = h(
    'button',
    {
      class: 'right-icon',
      type: 'button',
      'aria-label': 'Details',
      hidden: true,
      // The top entry is read at click time, since the stack may have changed since the button was
      // drawn, and the event goes to that entry.
      onclick: () => {
        const top = core.top();
        if (top?.rightIcon) core.fire('goToDetails', [], top);
      },
    },
    '☰',
  );
  const back = h(
    'button',
    { class: 'back-key', type: 'button', 'aria-label': 'Back', onclick: () => core.backKey() },
    '‹',
  );
  const platformLabel = h('span', { class: 'platform-label' });
  const radios = h('span', { class: 'radios' });
  const clock = h('span', { class: 'clock' });
  const screen = h('div', { class: 'screen' });
  const toasts = h('div', { class: 'toasts', role: 'status', 'aria-live': 'polite' });
  const phone = h(
    'div',
    { class: 'phone', 'data-platform': 'none' },
    h('div', { class: 'status-bar' }, clock, platformLabel, radios),
    h('header', { class: 'title-bar' }, back, title, badges, rightIcon),
    screen,
    toasts,
  );
  // Holds the lower entries too, not just the visible one. They are hidden and not detached,
  // because an iframe taken out of the document loses its page and would load again.
  const frames = new Map<number, HTMLElement>();

  // The time string starts with hours, minutes and seconds, so 09:41:27 is cut to 09:41.
  const tick = () => {
    clock.textContent = new Date().toTimeString().slice(0, 5);
  };
  tick();
  // Only minutes are shown, so a tick every 15 seconds keeps the clock at most about that far
  // behind.
  setInterval(tick, 15_000);

  // Works from current state alone and can run at any time. With an empty stack top is undefined,
  // so the platform becomes none, the title is empty and the back key is disabled.
  const render = () => {
    const top = core.top();
    // The visibility report comes after hidden is set, because it passes on the new state.
    for (const [id, element] of frames) {
      element.hidden = id !== top?.id;
      reportFrameVisibility(element, !element.hidden);
    }
    phone.dataset.platform = top?.platform ?? 'none';
    // The host paints its bars in the skin it opened the page with.
    phone.dataset.skin = top?.kind === 'page' && skinOf(top) === 'black' ? 'black' : 'white';
    platformLabel.textContent = { android: 'Android', ios: 'iOS', none: 'no host' }[top?.platform ?? 'none'];
    title.textContent = top?.title ?? '';
    const { phone: state } = core;
    radios.textContent = [
      state.bluetoothOn ? 'BT' : 'BT off',
      state.gpsOn ? 'GPS' : 'GPS off',
      state.link?.up ? `⇄ ${state.link.kind.toUpperCase()}` : '',
      state.hostLanguage ? `Lang ${state.hostLanguage}` : '',
      state.upgrading ? 'Upgrading' : '',
    ]
      .filter(Boolean)
      .join('  ');
    // A count of "0" is a non-empty text and so truthy; it needs its own test to keep the badge
    // away.
    replace(
      badges,
      state.alarmBadge && state.alarmBadge !== '0'
        ? h('span', { class: 'badge', title: 'alarms' }, `! ${state.alarmBadge}`)
        : null,
      state.noticeBadge && state.noticeBadge !== '0'
        ? h(
            'button',
            { class: 'badge', type: 'button', title: 'notices', onclick: () => pressNoticeButton(core) },
            `✉ ${state.noticeBadge}`,
          )
        : null,
    );
    // On the host's start screen the back key has nowhere to go.
    back.disabled = !top || (top.kind === 'native' && top.name === 'home');
    rightIcon.hidden = !top?.rightIcon;
  };

  const view: HostView = {
    show(entry: StackEntry) {
      let element: HTMLElement;
      if (entry.kind === 'native') {
        element = h(
          'div',
          { class: 'native-screen', 'data-entry': entry.id },
          h('p', { class: 'native-name' }, entry.name),
          h('p', {}, nativeNotes[entry.name] ?? 'A screen of the host app. The back key returns to the page below.'),
          entry.context.value ? h('p', { class: 'native-value' }, entry.context.value) : null,
        );
      } else {
        const frame = h('iframe', {
          src: entry.url,
          title: entry.name,
          'data-entry': entry.id,
          'data-page': entry.name,
        });
        // Chart pages are transparent: the host paints the skin's background behind them.
        if (chartPages.includes(entry.name) && skinOf(entry) === 'black') frame.style.background = '#121212';
        // A function and not a stored window, because contentWindow is null until the frame is
        // attached below. Once the entry is no longer alive it gives null, even if the frame still
        // exists.
        entry.window = () => (entry.alive ? (frame.contentWindow as unknown as Record<string, unknown> | null) : null);
        element = frame;
      }
      // The element must be in the map before render runs, since render walks the map to reveal
      // the new top and hide the page beneath it.
      frames.set(entry.id, element);
      screen.append(element);
      render();
    },
    remove(entry: StackEntry) {
      // An id without an element is passed over quietly. The entry leaves the map before render,
      // so no detached frame gets a visibility report.
      frames.get(entry.id)?.remove();
      frames.delete(entry.id);
      render();
    },
    toast(text: string) {
      const toast = h('div', { class: 'toast' }, text);
      toasts.append(toast);
      setTimeout(() => toast.remove(), 2500);
    },
    // The phone is redrawn before the listener runs, so onChange finds it up to date.
    changed() {
      render();
      onChange();
    },
  };
  return { element: h('section', { class: 'phone-wrap' }, phone), view };
}
