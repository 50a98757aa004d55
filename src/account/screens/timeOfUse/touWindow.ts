// One charge or discharge window of the plan, times as HH:MM ("23:59" stands for the end of the day).
export interface TouWindow {
  startTime: string;
  endTime: string;
  isPeak: boolean;
}

export const minutesPerDay = 24 * 60;

const two = (value: number) => String(value).padStart(2, '0');

// Minutes of the day of an HH:MM text.
export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
}

// The window time as hours: HH plus MM / 60.
export function hoursOf(time: string): number {
  return minutesOf(time) / 60;
}

// A minute of the day as HH:MM; the end of the day (24:00) is written "23:59".
export function timeText(minutes: number): string {
  const within = Math.min(Math.max(Math.round(minutes), 0), minutesPerDay);
  if (within === minutesPerDay) return '23:59';
  return `${two(Math.floor(within / 60))}:${two(within % 60)}`;
}

// Slider values are percentages of the day; products of the quarter-hour step carry float noise, so round to the minute.
export function sliderMinutes(value: number): number {
  return Math.min(Math.max(Math.round((value * minutesPerDay) / 100), 0), minutesPerDay);
}

export function sliderTime(value: number): string {
  return timeText(sliderMinutes(value));
}

export function sliderValueOf(time: string): number {
  return (hoursOf(time) / 24) * 100;
}

// By end time, earliest first; the sort is stable, so windows ending together keep their order.
export function sortByEnd(list: readonly TouWindow[]): TouWindow[] {
  return [...list].sort((a, b) => minutesOf(a.endTime) - minutesOf(b.endTime));
}

// The window's block on the day bar, in percent of the screen height: 3 per hour.
export const barPerHour = 3;

export function getTop(window: TouWindow): number {
  return barPerHour * hoursOf(window.startTime);
}

export function getHeight(window: TouWindow): number {
  return Math.max(0, barPerHour * (hoursOf(window.endTime) - hoursOf(window.startTime)));
}
