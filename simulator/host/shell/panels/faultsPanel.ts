/*
 * Builds faults from a form and keeps them in core.knobs, and calls a page function by hand.
 * Submitting the first form runs set, which turns the filled fields into one knob stored under the
 * target's name; update lists the stored knobs, each with a button that removes it by setting
 * null. The second form runs fire, which parses the arguments and hands them to core.fire.
 * suggest, called from update, fills the target field's suggestions from the rules and from names
 * in the call log.
 */
import type { HostRules } from '../../core/handlers/rules.ts';
import type { HostCore } from '../../core/hostCore.ts';
import { everyTarget, type FailKind, type Knob } from '../../core/knobs.ts';
import { compact, field, h, replace } from '../dom.ts';
import { faultTargets } from '../faultTargets.ts';

const failKinds: Record<FailKind, string> = {
  refused: 'refused (the device does nothing)',
  answerLost: 'answer lost or garbled (the device acts)',
};

// Faults for the answers of one operation, command, URL segment or answer function, and host events on demand.
export function faultsPanel(core: HostCore, rules: HostRules): { element: HTMLElement; update(): void } {
  const target = h('input', {
    name: 'target',
    list: 'sim-targets',
    placeholder: 'operation, command, URL segment or function',
    'aria-label': 'Fault target',
  });
  const delay = h('input', { type: 'number', min: '0', name: 'delay', 'aria-label': 'Delay (ms)' });
  const failCode = h('input', { name: 'failCode', 'aria-label': 'Failure code' });
  const times = h('input', { type: 'number', min: '1', name: 'times', 'aria-label': 'Times' });
  const failKind = h(
    'select',
    { name: 'failKind', 'aria-label': 'Failure kind' },
    Object.entries(failKinds).map(([value, label]) => h('option', { value }, label)),
  );
  // Each key is at once the checkbox's name, the key in boxes and the knob field that set turns
  // on, so a new flag must also be a field of Knob.
  const flags = {
    drop: 'Never answer',
    garble: 'Not JSON',
    duplicate: 'Answer twice',
    unknownId: 'Unknown request id',
  } as const;
  const boxes = Object.fromEntries(
    Object.keys(flags).map((name) => [name, h('input', { type: 'checkbox', name })]),
  ) as Record<keyof typeof flags, HTMLInputElement>;
  const list = h('tbody');
  const error = h('p', { class: 'hint warn' });
  const eventName = h('input', { name: 'event', placeholder: 'bleClosed', 'aria-label': 'Function to call' });
  const eventArgs = h('input', {
    name: 'eventArgs',
    placeholder: '["success"]',
    'aria-label': 'Arguments (JSON list)',
  });

  const set = (event: Event) => {
    event.preventDefault();
    if (!target.value.trim()) return;
    // Fields left empty add no key to the knob, so a form with nothing but a target stores {}.
    const knob: Knob = {};
    if (delay.value) knob.delayMs = Math.max(0, Number(delay.value));
    if (failCode.value) {
      // Whole numbers are stored as numbers and other codes as text: "-12" becomes -12, while
      // "E12" stays "E12". The failure kind is stored only along with a code.
      knob.failCode = /^-?\d+$/.test(failCode.value) ? Number(failCode.value) : failCode.value;
      knob.failKind = failKind.value as FailKind;
    }
    // A typed 0 is stored as 1; an empty field leaves times unset.
    if (times.value) knob.times = Math.max(1, Number(times.value));
    for (const name of Object.keys(flags) as (keyof typeof flags)[]) if (boxes[name].checked) knob[name] = true;
    core.knobs.set(target.value.trim(), knob);
    core.changed();
  };

  const fire = (event: Event) => {
    event.preventDefault();
    error.textContent = '';
    let args: unknown;
    try {
      args = eventArgs.value ? JSON.parse(eventArgs.value) : [];
    } catch {
      error.textContent = 'The arguments must be a JSON list.';
      return;
    }
    // A single value is taken as the only argument: "success" in quotes becomes ["success"], and
    // {"a":1} becomes [{"a":1}]. An empty field has already given [].
    if (!Array.isArray(args)) args = [args];
    if (eventName.value.trim()) core.fire(eventName.value.trim(), args as unknown[]);
  };

  // Answer functions join the suggestions as the host first calls them.
  const targets = h('datalist', { id: 'sim-targets' });
  // Names are only added here, so a suggestion stays even after its log entry is gone.
  const answersSeen = new Set<string>();
  // -1 differs from a last number of 0, so the first suggest fills the list from the rules even
  // when nothing has been logged yet.
  let seenUpTo = -1;
  const suggest = () => {
    // With no new log entry the suggestions stay as they are, which spares this update the walk
    // through the log and the redraw.
    if (seenUpTo === core.log.lastSeq) return;
    for (const entry of core.log.since(Math.max(0, seenUpTo)))
      if (entry.kind === 'answer' || entry.kind === 'event') answersSeen.add(entry.name);
    seenUpTo = core.log.lastSeq;
    replace(
      targets,
      faultTargets(rules, answersSeen).map((name) => h('option', { value: name })),
    );
  };

  const update = () => {
    suggest();
    replace(
      list,
      Object.entries(core.knobs.list()).map(([name, knob]) =>
        h(
          'tr',
          {},
          h('td', { class: 'mono' }, name),
          h('td', { class: 'mono' }, compact(knob)),
          h(
            'td',
            {},
            h('button', { type: 'button', onclick: () => (core.knobs.set(name, null), core.changed()) }, 'Remove'),
          ),
        ),
      ),
    );
  };

  const element = h(
    'div',
    {},
    h(
      'form',
      { class: 'knob-form', onsubmit: set },
      field('Target', target),
      h('div', { class: 'row' }, field('Delay (ms)', delay), field('Failure code', failCode), field('Times', times)),
      field('Failure kind', failKind),
      h(
        'p',
        { class: 'hint' },
        'A failure code is refused unless set otherwise; never answering and text that is not JSON ',
        'always come after the device has acted. The call log says which applied.',
      ),
      h(
        'div',
        { class: 'row' },
        (Object.keys(flags) as (keyof typeof flags)[]).map((name) =>
          h('label', { class: 'toggle' }, boxes[name], flags[name]),
        ),
      ),
      h(
        'div',
        { class: 'row' },
        h('button', { type: 'submit', class: 'primary' }, 'Set fault'),
        h(
          'button',
          { type: 'button', onclick: () => (core.knobs.set(everyTarget, { drop: true }), core.changed()) },
          'Never answer everything',
        ),
        h('button', { type: 'button', onclick: () => (core.knobs.clear(), core.changed()) }, 'Clear all'),
      ),
      targets,
    ),
    h(
      'table',
      { class: 'grid' },
      h('thead', {}, h('tr', {}, h('th', {}, 'Target'), h('th', {}, 'Fault'), h('th', {}, ''))),
      list,
    ),
    h('h3', {}, 'Call a page function as the host'),
    h('form', { class: 'row', onsubmit: fire }, eventName, eventArgs, h('button', { type: 'submit' }, 'Call')),
    error,
  );
  return { element, update };
}
