/**
 * Builds the checklist that a self-check run shows and moves it forward as checks pass. Each call
 * of the two list builders returns new groups, which passCheck and markAllPassed then change in
 * place, so a run owns its list and starts over by building another. An item's status goes from
 * '0', waiting, through '1', checking, to '2', passed. Progress runs over the items of all groups
 * as one flat sequence, so the order in which groups and items are built is the order of the
 * checks.
 */
export type CheckStatus = '0' | '1' | '2';
export interface CheckItem {
  title: string;
  status: CheckStatus;
  check: string;
}
export interface CheckGroup {
  title: string;
  items: CheckItem[];
}
export type CheckType = '0' | '1' | '2';

const item = (title: string, check: string, status: CheckStatus = '0'): CheckItem => ({ title, status, check });

// A type outside "0"–"2" (or none) checks as the fullest list, "2".
export function checkType(value: unknown): CheckType {
  return value === '0' || value === '1' ? value : '2';
}

export function checkList(type: CheckType): CheckGroup[] {
  const groups: CheckGroup[] = [
    { title: 'pcsCheck', items: [item('deviceCheck', '0'), item('deviceOffOnGrid', '2')] },
    { title: 'ctCheck', items: [item('deviceCTCheck', '3'), ...(type === '0' ? [] : [item('PVCTCheck', '5')])] },
  ];
  if (type === '2') groups.push({ title: 'acCheck', items: [item('currentLevel', '6'), item('pvCheck', '7')] });
  return groups;
}

export function offGridList(type: CheckType): CheckGroup[] {
  // The single item begins as '1', because passCheck returns early at 99 and would not mark it.
  if (type === '0') return [{ title: 'pcsCheck', items: [item('deviceCheck', '0', '1')] }];
  const groups: CheckGroup[] = [
    { title: 'pcsCheck', items: [item('deviceCheck', '0')] },
    { title: 'ctCheck', items: [item('gridPVCheck', '5')] },
  ];
  if (type === '2') groups.push({ title: 'acCheck', items: [item('currentLevel', '6'), item('pvCheck', '7')] });
  return groups;
}

// Marks check N and all before it passed and the next one checking; returns the new percentage.
export function passCheck(groups: CheckGroup[], check: string, percentage: number): number {
  // At 99 neither the list nor the figure changes; answerGrid sets 99 to hold the one-item
  // off-grid list.
  if (percentage === 99) return percentage;
  const items = groups.flatMap((group) => group.items);
  let found = -1;
  // Items already passed are skipped, so a repeated pass finds nothing and moves no mark.
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (items[index].check === check && items[index].status !== '2') {
      found = index;
      break;
    }
  }
  if (found >= 0) {
    // Passing '6' on the six-item list after '3' also passes '5': five of six gives 83.
    for (let index = 0; index <= found; index += 1) items[index].status = '2';
    if (items[found + 1]) items[found + 1].status = '1';
  }
  const passed = items.filter((one) => one.status === '2').length;
  // With nothing passed the caller's figure stays, which also keeps an empty list from dividing by
  // zero.
  return passed > 0 ? Math.round((passed * 100) / items.length) : percentage;
}

export function markAllPassed(groups: CheckGroup[]): void {
  for (const group of groups) for (const one of group.items) one.status = '2';
}
