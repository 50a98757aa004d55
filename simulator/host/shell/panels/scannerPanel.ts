/*
 * Feeds codes to the host's scanner and shows whether a scan is waiting. Submitting hands the text
 * to the core; the panel keeps no scan state of its own, so the status line and the queue change
 * when its owner calls update, which reads both afresh from the core.
 */
import type { HostCore } from '../../core/hostCore.ts';
import { h, replace } from '../dom.ts';

// The host's code scanner: a waiting scan takes the next code; codes held up early wait in the queue.
export function scannerPanel(core: HostCore): { element: HTMLElement; update(): void } {
  const status = h('p', { class: 'scanner-status', 'data-testid': 'scanner-status' });
  const code = h('input', {
    name: 'code',
    placeholder: 'a code, or codes separated by commas for list scanners',
    'aria-label': 'Scanned code',
  });
  const queue = h('ol', { class: 'queue' });
  // Runs for Enter in the field as well as for the Scan button. Without preventDefault the browser
  // would submit the form itself and reload the shell.
  const scan = (event: Event) => {
    event.preventDefault();
    if (!code.value) return;
    core.scan(code.value);
    code.value = '';
  };
  const update = () => {
    const wait = core.scanWait;
    status.textContent = wait ? `Scanner open for ${wait.op} — hold a code up to it.` : 'Scanner closed.';
    status.classList.toggle('live', !!wait);
    replace(
      queue,
      core.scanQueue.map((queued) => h('li', { class: 'mono' }, queued)),
    );
  };
  const element = h(
    'div',
    {},
    status,
    h(
      'form',
      { class: 'row', onsubmit: scan },
      code,
      h('button', { type: 'submit', class: 'primary' }, 'Scan'),
      h('button', { type: 'button', onclick: () => core.cancelScan() }, 'Close scanner'),
    ),
    h('h3', {}, 'Queued codes'),
    queue,
  );
  return { element, update };
}
