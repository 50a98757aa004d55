import { minutesOf, sliderMinutes, sliderTime, timeText, type TouWindow } from './touWindow';

export interface Selection {
  // The window being edited, -1 for none.
  index: number;
  shown: boolean;
}

export const noSelection: Selection = { index: -1, shown: false };

// While a handle moves: the selected window takes the handles' times.
export function moveSelected(list: readonly TouWindow[], index: number, values: readonly number[]): TouWindow[] {
  if (index < 0 || index >= list.length) return [...list];
  return list.map((one, at) =>
    at === index ? { ...one, startTime: sliderTime(values[0]), endTime: sliderTime(values[1]) } : one,
  );
}

interface Adjusted {
  list: TouWindow[];
  selected: number;
}

function without(state: Adjusted, at: number): Adjusted {
  return {
    list: state.list.filter((_one, index) => index !== at),
    selected: at < state.selected ? state.selected - 1 : state.selected,
  };
}

// One run: the first other window that the new range [A, N] runs into is removed, trimmed or pushed; null when none.
export function adjustOnce(state: Adjusted, values: readonly number[]): Adjusted | null {
  const from = sliderMinutes(values[0]);
  const to = sliderMinutes(values[1]);
  for (let at = 0; at < state.list.length; at += 1) {
    if (at === state.selected) continue;
    const one = state.list[at];
    const start = minutesOf(one.startTime);
    const end = minutesOf(one.endTime);
    if (end > from && end <= to) {
      if (start >= from) return without(state, at);
      const trimmed = { ...one, endTime: timeText(from) };
      return { ...state, list: state.list.map((other, index) => (index === at ? trimmed : other)) };
    }
    if (start >= from && start < to) {
      if (from >= end) return without(state, at);
      const pushed = { ...one, startTime: timeText(to) };
      if (pushed.startTime === pushed.endTime) return without(state, at);
      return { ...state, list: state.list.map((other, index) => (index === at ? pushed : other)) };
    }
  }
  return null;
}

// When a move ends: runs until no other window runs into the edited one; the selection follows its window.
export function adjustAround(list: readonly TouWindow[], selected: number, values: readonly number[]): Adjusted {
  let state: Adjusted = { list: [...list], selected };
  for (let runs = list.length; runs > 0; runs -= 1) {
    const next = adjustOnce(state, values);
    if (!next) break;
    state = next;
  }
  return state;
}

// Removing a window: the selection follows its window; removing it, or emptying the list, hides the slider.
export function removeWindow(
  list: readonly TouWindow[],
  index: number,
  selection: Selection,
): { list: TouWindow[]; selection: Selection } {
  const rest = list.filter((_one, at) => at !== index);
  if (!rest.length || index === selection.index) return { list: rest, selection: noSelection };
  if (index < selection.index && selection.shown)
    return { list: rest, selection: { ...selection, index: selection.index - 1 } };
  return { list: rest, selection };
}
