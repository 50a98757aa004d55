// A short chart gives its plot area more headroom so the line tops are not clipped by the legend.
const bands: [below: number, margin: number][] = [
  [50, 70],
  [55, 60],
  [60, 55],
  [70, 50],
  [80, 45],
  [100, 40],
  [110, 35],
  [150, 30],
  [180, 25],
  [220, 20],
  [350, 15],
];

export function topMarginFor(height: number): string {
  const band = bands.find(([below]) => height < below);
  return `${band ? band[1] : 10}%`;
}
