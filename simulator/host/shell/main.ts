/*
 * Starts the shell page: creates the one HostCore, builds the panels and the phone view around it,
 * lays them out and publishes the window hooks. Changes flow from the core through the phone
 * view's redraw callback to every panel's update. The order matters: the view is attached before
 * the home screen is pushed, and the hooks are set before the first requests are sent.
 */
import { hostHandlers, hostOpenRules } from '../core/handlers/index.ts';
import { HostCore } from '../core/hostCore.ts';
import type { RawCall } from '../core/normalize.ts';
import { simControl } from './control.ts';
import { h } from './dom.ts';
import { chartsPanel } from './panels/chartsPanel.ts';
import { devicesPanel } from './panels/devicesPanel.ts';
import { faultsPanel } from './panels/faultsPanel.ts';
import { logPanel } from './panels/logPanel.ts';
import { openPanel } from './panels/openPanel.ts';
import { scannerPanel } from './panels/scannerPanel.ts';
import { sessionPanel } from './panels/sessionPanel.ts';
import { timeOfUsePanel } from './panels/timeOfUsePanel.ts';
import { fitPhone } from './phoneFit.ts';
import { phoneView } from './phoneView.ts';
import { worldClient } from './worldClient.ts';

/**
 * The bind keeps window as the receiver; browsers throw 'Illegal invocation' when fetch is called
 * as a method of another object.
 */
const core = new HostCore({ world: worldClient, fetch: window.fetch.bind(window) }, hostHandlers, hostOpenRules);

/**
 * Replaced as a whole once the page list arrives, so the Open panel gets a function that reads the
 * current set, not the set itself.
 */
let built = new Set<string>();
const panels = {
  Open: openPanel(core, () => built),
  Session: sessionPanel(core),
  Devices: devicesPanel(core),
  Scanner: scannerPanel(core),
  Faults: faultsPanel(core, hostHandlers),
  Log: logPanel(core),
  Charts: chartsPanel(core),
  'Time-of-use': timeOfUsePanel(core),
};

// Panels redraw once per frame however many calls arrive.
let pending = false;
const redraw = () => {
  if (pending) return;
  pending = true;
  requestAnimationFrame(() => {
    // Cleared before the updates run, so a redraw requested during an update is scheduled for the
    // next frame instead of being lost.
    pending = false;
    for (const panel of Object.values(panels)) panel.update();
  });
};

const { element: phone, view } = phoneView(core, redraw);
core.attach(view);

const tabs = h('nav', { class: 'tabs', role: 'tablist' });
const sections = h('div', { class: 'tab-panels' });
for (const [name, panel] of Object.entries(panels)) {
  const id = `panel-${name.toLowerCase()}`;
  // Only the Open section starts visible, because h leaves out an attribute whose value is false.
  const section = h('section', { id, role: 'tabpanel', 'aria-label': name, hidden: name !== 'Open' }, panel.element);
  const tab = h(
    'button',
    {
      type: 'button',
      role: 'tab',
      'aria-controls': id,
      'aria-selected': name === 'Open' ? 'true' : 'false',
      onclick: () => {
        // Exactly one tab ends up selected, as each button is compared by identity with the
        // clicked one; the sections follow the same way.
        for (const other of tabs.children) other.setAttribute('aria-selected', String(other === tab));
        for (const other of sections.children) (other as HTMLElement).hidden = other !== section;
        redraw();
      },
    },
    name,
  );
  tabs.append(tab);
  sections.append(section);
}

// Where phone and panel stand one above the other, one tap on either goes to the other.
const goTo = (target: () => HTMLElement) => () => target().scrollIntoView({ block: 'start' });
/**
 * This button refers to viewSwitch, which is declared further down. Passing a function delays the
 * read until the click, when both constants exist.
 */
const aside: HTMLElement = h(
  'aside',
  { class: 'panel' },
  h('button', { type: 'button', class: 'view-switch', onclick: goTo(() => viewSwitch) }, 'Phone ↑'),
  tabs,
  sections,
);
const viewSwitch: HTMLElement = h(
  'button',
  { type: 'button', class: 'view-switch', onclick: goTo(() => aside) },
  'Panel ↓',
);
document.body.append(h('main', { class: 'sim' }, viewSwitch, phone, aside));
// The button above the phone and the grid's gap take room from it.
fitPhone(phone, () => (viewSwitch.offsetHeight ? viewSwitch.offsetHeight + 16 : 0));

/**
 * Both hooks are optional because they are absent until the assignments below have run.
 */
declare global {
  interface Window {
    __simHost?: { receive(win: Window, call: RawCall): unknown; note(win: Window, text: string): void };
    simControl?: ReturnType<typeof simControl>;
  }
}

window.__simHost = {
  receive: (win, call) => core.receive(win, call),
  // The calling window identifies the page, and entryOf finds the stack entry the note belongs to.
  note: (win, text) => core.note(text, core.entryOf(win)),
};
window.simControl = simControl(core);

// An unsuccessful status counts as an empty list, and a failed request leaves the set empty, so
// the shell still works without built pages.
fetch('/sim/pages')
  .then((response) => (response.ok ? response.json() : { pages: [] }))
  .then((answer: { pages: string[] }) => {
    built = new Set(answer.pages);
    redraw();
  })
  .catch(() => undefined);
void core.refreshWorld();
// Runs without waiting for the page list or the world refresh, so the home screen does not depend
// on either reply.
core.pushNative('home');
