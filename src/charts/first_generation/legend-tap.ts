// What a legend tap does to the shown series and their y axes.

export interface TapSettings {
  series: { name?: string; yAxisIndex?: number }[];
  yAxisCount: number;
}

export interface TapOutcome {
  selected: Record<string, boolean>;
  /** Shown state of each y axis to set, by axis number; absent entries stay as they are. */
  axisShown: (boolean | undefined)[];
}

export function legendTap(settings: TapSettings, tapped: string, reported: Record<string, boolean>): TapOutcome {
  const selected = { ...reported };
  const axisShown: (boolean | undefined)[] = new Array(settings.yAxisCount).fill(undefined);
  if (selected[tapped]) {
    const first = settings.series.find((s) => s.name === tapped);
    axisShown[first?.yAxisIndex ?? 0] = true;
    return { selected, axisShown };
  }
  if (!Object.values(selected).some(Boolean)) {
    for (const name of Object.keys(selected)) selected[name] = true;
  }
  selected[tapped] = false;
  if (settings.yAxisCount > 1) {
    for (let axis = 0; axis < settings.yAxisCount; axis += 1) {
      const names = settings.series.filter((s) => (s.yAxisIndex ?? 0) === axis).map((s) => s.name ?? '');
      axisShown[axis] = names.some((name) => selected[name] !== false);
    }
  }
  return { selected, axisShown };
}
