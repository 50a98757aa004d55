/*
 * Shows the call log as a table that grows with it. update appends only the entries newer than
 * shown, the last sequence number drawn, while typing in the filter runs rebuild, which draws the
 * matching entries of the whole log again. row formats one entry, and the scroll listener decides
 * whether update keeps the newest row in view.
 */
import type { HostCore } from '../../core/hostCore.ts';
import type { LogEntry } from '../../core/callLog.ts';
import { compact, h } from '../dom.ts';

const arrows: Record<LogEntry['kind'], string> = {
  call: '→ host',
  answer: '← page',
  event: '← page (event)',
  note: 'host',
};

function row(entry: LogEntry): HTMLTableRowElement {
  // A text on the entry takes the place of its arguments; either is cut to 400 characters in the
  // cell below.
  const args = entry.text ?? entry.args.map(compact).join(', ');
  return h(
    'tr',
    { class: `log-${entry.kind}${entry.installed === false ? ' not-installed' : ''}`, 'data-seq': entry.seq },
    h('td', { class: 'mono' }, new Date(entry.at).toTimeString().slice(0, 8)),
    h('td', {}, entry.page),
    h('td', {}, arrows[entry.kind]),
    h(
      'td',
      { class: 'mono' },
      entry.channel && entry.kind === 'call' && entry.channel !== entry.name
        ? `${entry.channel}.${entry.name}`
        : entry.name,
    ),
    h(
      'td',
      { class: 'mono args' },
      args.length > 400 ? `${args.slice(0, 400)}…` : args,
      entry.installed === false ? ' (not installed)' : '',
    ),
  );
}

// Every bridge call and answer as it happened; secrets were masked when the entry was kept.
export function logPanel(core: HostCore): { element: HTMLElement; update(): void } {
  const rows = h('tbody');
  const filter = h('input', { name: 'filter', placeholder: 'filter by name or page', 'aria-label': 'Filter' });
  const scroller = h('div', { class: 'log-scroll' }, h('table', { class: 'grid log' }, rows));
  let shown = 0;
  // The log follows its newest entry until the reader scrolls up; a hidden tab keeps following.
  let following = true;
  scroller.addEventListener('scroll', () => {
    // Within 8 pixels of the end counts as the end: 592 + 400 reaches 1000 - 8. A hidden scroller
    // has height 0, and its scroll events change nothing.
    if (scroller.clientHeight > 0) following = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 8;
  });

  const matches = (entry: LogEntry) =>
    !filter.value ||
    `${entry.name} ${entry.page} ${entry.channel ?? ''}`.toLowerCase().includes(filter.value.toLowerCase());

  const rebuild = () => {
    rows.replaceChildren(...core.log.all().filter(matches).map(row));
    shown = core.log.lastSeq;
  };
  const update = () => {
    // A last number below shown means the log was started over, so the drawn rows are stale and
    // must be built again.
    if (core.log.lastSeq < shown) rebuild();
    for (const entry of core.log.since(shown).filter(matches)) rows.append(row(entry));
    shown = core.log.lastSeq;
    // Holds the table to 1500 rows by removing the oldest first.
    while (rows.childElementCount > 1500) rows.firstElementChild?.remove();
    if (following) scroller.scrollTop = scroller.scrollHeight;
  };
  filter.addEventListener('input', rebuild);

  const clear = () => {
    core.log.clear();
    shown = 0;
    rows.replaceChildren();
  };
  const element = h(
    'div',
    { class: 'log-panel' },
    h('div', { class: 'row' }, filter, h('button', { type: 'button', onclick: clear }, 'Clear')),
    scroller,
  );
  return { element, update };
}
