// Legend selection rules on the chart's map of series name to shown.

export type SelectionMap = Record<string, boolean>;

export interface SelectionChange {
  selected: SelectionMap;
  /** Own-legend entries to restore, by place. */
  show: number[];
  /** Own-legend entries to grey, by place. */
  hide: number[];
}

export function selectEvery(map: SelectionMap, shown: boolean): SelectionChange {
  const selected: SelectionMap = {};
  const places: number[] = [];
  Object.keys(map).forEach((name, place) => {
    selected[name] = shown;
    places.push(place);
  });
  return shown ? { selected, show: places, hide: [] } : { selected, show: [], hide: places };
}

/** Flips place n; hiding the last shown series shows every other one instead. */
export function clickLegendPlace(map: SelectionMap, n: number): SelectionChange {
  const selected: SelectionMap = { ...map };
  const names = Object.keys(selected);
  const show: number[] = [];
  const hide: number[] = [];
  let anyShown = false;
  names.forEach((name, place) => {
    if (place === n) {
      selected[name] = !selected[name];
      (selected[name] ? show : hide).push(place);
    }
    if (selected[name]) anyShown = true;
  });
  if (!anyShown) {
    names.forEach((name, place) => {
      if (place === n) return;
      selected[name] = true;
      show.push(place);
    });
  }
  return { selected, show, hide };
}
