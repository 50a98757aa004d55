export const stepRoutes = ['/configWifi', '/configConfirm', '/connectUpdate'] as const;

// The route a tap on a marker leads to, or null; a later step opens once the device-held step has reached it.
export function stepTarget(marker: number, activeIndex: number, step: unknown, isUpgrading: boolean): string | null {
  if (isUpgrading || marker === activeIndex) return null;
  if (marker === 0) return stepRoutes[0];
  const reached = Number.parseInt(String(step ?? ''), 10);
  if (marker === 1 && reached >= 2) return stepRoutes[1];
  if (marker === 2 && reached >= 3) return stepRoutes[2];
  return null;
}
