/*
 * Collects settings for a storage unit's firmware upgrade and self-check and sends them as one
 * patch to the device world, together with the restart times the phone plays. The fields stay raw
 * texts until apply, where the imported helpers turn them into a patch holding just what was
 * filled in. The restart times take another path: they live in the core's phone state, so update
 * shows them again, while the unit's current settings are not read back.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { field, h, replace, select } from '../dom.ts';
import { keep, restartTimes, unitScriptPatch, upgradeEnds, type UnitScriptForm } from '../unitScripts.ts';
import { worldRequest } from '../worldClient.ts';

/**
 * Three answers are needed because "no" sends false, while keep sends nothing and leaves the flag
 * as the unit has it.
 */
const choice = (name: string) => select(name, [[keep, '(as it is)'], 'yes', 'no'], keep);

// How a storage unit's firmware upgrade and self-check run, and the restart the phone sees after a start.
export function unitScriptsPanel(core: HostCore, done: () => Promise<void>): { element: HTMLElement; update(): void } {
  const unit = h('select', { name: 'scriptUnit', 'aria-label': 'Storage unit' });
  const text = (name: string, label: string, placeholder = '') =>
    h('input', { name, placeholder, 'aria-label': label });
  // Held in one record so that apply can clear them in a loop. The placeholders are examples and
  // not defaults: an empty field sends nothing.
  const inputs = {
    current: text('fwCurrent', 'Current version', 'V1.3.6'),
    latest: text('fwLatest', 'Latest version', 'V1.4.0'),
    key: text('fwKey', 'Skip key', '0, "0", "" or 1'),
    time: text('fwTime', 'Pace (time)', '5'),
    upgradeMs: text('fwUpgradeMs', 'Upgrade runs (ms)', '60000'),
    found: text('fwFound', 'Version a check finds', '- finds none'),
  };
  // Each select starts at keep, and apply returns it there. For the self-check, "none" is a real
  // setting that clears the failing stage, and "0" is a stage of its own, so neither can stand for
  // "unchanged".
  const selects = {
    end: select(
      'fwEnd',
      [[keep, '(as it is)'], ...upgradeEnds.map((end) => [end, `ends: ${end}`] as [string, string])],
      keep,
    ),
    ownProgress: choice('fwOwnProgress'),
    refuseUpgrade: choice('fwRefuse'),
    failAt: select(
      'checkFailAt',
      [
        [keep, '(as it is)'],
        ['none', 'passes'],
        ...[0, 1, 2, 3, 4].map((n) => [String(n), `fails at stage ${n}`] as [string, string]),
      ],
      keep,
    ),
    refuseCheck: choice('checkRefuse'),
  };
  // The two restart fields stay out of inputs because they mirror phone state: clearing them after
  // an apply would misstate it, as an empty "back after" means the unit never returns.
  const restartDrop = h('input', {
    type: 'number',
    min: '0',
    name: 'restartDrop',
    'aria-label': 'Link drops after (ms)',
  });
  const restartBack = h('input', {
    type: 'number',
    min: '0',
    name: 'restartBack',
    'aria-label': 'Link back after (ms)',
  });
  const note = h('p', { class: 'hint' });

  // Reads the controls at the moment of the call; trimming and number parsing are left to
  // unitScriptPatch.
  const form = (): UnitScriptForm => ({
    current: inputs.current.value,
    latest: inputs.latest.value,
    key: inputs.key.value,
    time: inputs.time.value,
    upgradeMs: inputs.upgradeMs.value,
    found: inputs.found.value,
    end: selects.end.value,
    ownProgress: selects.ownProgress.value,
    refuseUpgrade: selects.refuseUpgrade.value,
    failAt: selects.failAt.value,
    refuseCheck: selects.refuseCheck.value,
  });

  // The restart times take effect at once, even when no unit is chosen: "1500" and an empty second
  // field give restartDropMs 1500 and restartBackMs null. The request goes out only with a unit
  // and a patch that isn't empty. With just the current version filled in as V1.3.6, its body is {
  // wizard: { firmware: { current: 'V1.3.6' } } }.
  const apply = () => {
    Object.assign(core.phone, restartTimes(restartDrop.value, restartBack.value));
    core.changed();
    const wizard = unitScriptPatch(form());
    if (!unit.value || !Object.keys(wizard).length) {
      note.textContent = unit.value ? 'Restart times set.' : 'Add a storage unit first.';
      return;
    }
    worldRequest('PATCH', `/sim/world/devices/${unit.value}`, { wizard })
      .then(() => {
        note.textContent = `Set on ${unit.value}.`;
        // Clearing waits for the server's acceptance, so after a refused request the entries are
        // still there to correct.
        for (const input of Object.values(inputs)) input.value = '';
        for (const one of Object.values(selects)) one.value = keep;
        return done();
      })
      .catch((failure: Error) => (note.textContent = failure.message));
  };

  const update = () => {
    // Saved before the options are rebuilt, so a redraw keeps the choice. There is no empty option
    // here: with no earlier choice the first unit is the selected one.
    const chosen = unit.value;
    const units = core.devices.filter((device) => device.kind === 'storageUnit');
    replace(
      unit,
      units.map((device) => h('option', { value: device.id, selected: device.id === chosen }, device.id)),
    );
    // A field that has the focus is skipped, or a redraw would overwrite what is being typed. A
    // null return time shows as an empty field, which restartTimes turns into null again.
    if (document.activeElement !== restartDrop) restartDrop.value = String(core.phone.restartDropMs);
    if (document.activeElement !== restartBack)
      restartBack.value = core.phone.restartBackMs === null ? '' : String(core.phone.restartBackMs);
  };

  const element = h(
    'div',
    { class: 'unit-scripts' },
    h('h3', {}, 'Storage unit firmware and self-check'),
    field('Storage unit', unit, 'empty fields and "(as it is)" leave a setting unchanged'),
    h('div', { class: 'row' }, field('Current version', inputs.current), field('Latest version', inputs.latest)),
    h(
      'div',
      { class: 'row' },
      field('Skip key', inputs.key, 'quote it to send text'),
      field('Pace (time)', inputs.time),
      field('Upgrade runs (ms)', inputs.upgradeMs),
    ),
    h(
      'div',
      { class: 'row' },
      field('Upgrade', selects.end),
      field('Own percentage', selects.ownProgress),
      field('Refuses a start', selects.refuseUpgrade),
      field('Version a check finds', inputs.found),
    ),
    h(
      'div',
      { class: 'row' },
      field('Link drops after (ms)', restartDrop),
      field('Link back after (ms)', restartBack, 'empty: the unit never comes back'),
    ),
    h('div', { class: 'row' }, field('Self-check', selects.failAt), field('Refuses the check', selects.refuseCheck)),
    h('button', { type: 'button', onclick: apply }, 'Apply to the unit'),
    note,
  );
  return { element, update };
}
