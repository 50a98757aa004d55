/*
 * Reads a storage unit's charge and discharge windows from the device world into two text boxes
 * and writes them back. Choosing a unit reads its plan at once; the buttons read again or store.
 * The plan travels between the panel and the device world without passing through the core, while
 * the form of the hand-over is phone state on the core. One status line reports both outcomes.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { field, h, replace, select } from '../dom.ts';
import { worldClient } from '../worldClient.ts';

// Texts typed one per line, or separated by commas or blanks.
const texts = (value: string) => value.split(/[\s,]+/).filter(Boolean);

// A storage unit's time-of-use plan as the host holds it, and the form in which getTimeOfUse hands it over.
export function timeOfUsePanel(core: HostCore): { element: HTMLElement; update(): void } {
  const unit = h('select', { name: 'touUnit', 'aria-label': 'Storage unit' });
  const peak = h('textarea', { name: 'touPeak', rows: 3, placeholder: '220000060000' });
  const valley = h('textarea', { name: 'touValley', rows: 3, placeholder: '100000140000' });
  const form = select(
    'touForm',
    [
      ['lists', 'two lists'],
      ['json', 'two JSON texts'],
    ],
    core.phone.timeOfUseForm,
  );
  const status = h('p', { class: 'hint' });

  form.addEventListener('change', () => {
    core.phone.timeOfUseForm = form.value === 'json' ? 'json' : 'lists';
    core.changed();
  });

  // An answer without data, or without one of the lists, leaves the box concerned empty instead of
  // keeping the previous unit's windows. Transport failures throw and are shown by run, while a
  // refusal comes back as result false.
  const read = async () => {
    const answer = await worldClient.command(unit.value, 'get/timeOfUsePlan', '');
    const plan = (answer.data ?? {}) as { peak?: string[]; valley?: string[] };
    peak.value = (plan.peak ?? []).join('\n');
    valley.value = (plan.valley ?? []).join('\n');
    status.textContent = answer.result === false ? (answer.message ?? 'not read') : `plan of ${unit.value} read`;
  };
  // The plan goes out as JSON text because the command takes its parameters as a string. Commas
  // and line breaks both separate windows, so "220000060000, 100000140000" becomes a list of two;
  // empty pieces are dropped, and the format of a window is not checked here.
  const store = async () => {
    const plan = { peak: texts(peak.value), valley: texts(valley.value) };
    const answer = await worldClient.command(unit.value, 'set/timeOfUsePlan', JSON.stringify(plan));
    status.textContent = answer.result === false ? `refused: ${answer.message ?? ''}` : `plan of ${unit.value} stored`;
  };
  // Wraps read or store into an event handler that stops without a chosen unit and puts a rejected
  // promise's message in the status line.
  const run = (action: () => Promise<void>) => () => {
    if (!unit.value) {
      status.textContent = 'Choose a storage unit first.';
      return;
    }
    action().catch((error: Error) => (status.textContent = error.message));
  };
  unit.addEventListener('change', run(read));

  // Leaves the two text boxes alone, so windows typed but not yet stored survive a redraw.
  const update = () => {
    // Taken before replace discards the old options, since the choice goes with them. If the unit
    // is gone from the devices, the select falls back to the empty "(choose)" entry.
    const chosen = unit.value;
    replace(
      unit,
      h('option', { value: '' }, '(choose)'),
      core.devices
        .filter((device) => device.kind === 'storageUnit')
        .map((device) => h('option', { value: device.id, selected: device.id === chosen }, device.id)),
    );
    form.value = core.phone.timeOfUseForm;
  };

  const element = h(
    'div',
    {},
    h('h3', {}, 'Time-of-use plan of a storage unit'),
    field('Storage unit', unit, 'open time-of-use for this unit to hand its plan over'),
    field('Discharge windows (peak)', peak, 'HHMMSSHHMMSS, one per line'),
    field('Charge windows (valley)', valley, 'HHMMSSHHMMSS, one per line'),
    h(
      'div',
      { class: 'row' },
      h('button', { type: 'button', onclick: run(read) }, 'Read plan'),
      h('button', { type: 'button', class: 'primary', onclick: run(store) }, 'Store plan'),
    ),
    field('getTimeOfUse hands over', form),
    status,
  );
  return { element, update };
}
