// Chart times are the site's wall clock at UTC+8, whatever zone the phone is in.
const siteOffsetMs = 8 * 60 * 60 * 1000;

export function timestampFormat(timestamp: number, fmt = 'yyyy-MM-dd hh:mm:ss'): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  // The instant is moved by eight hours and then read with UTC getters, which keeps the device's
  // own zone out of the result.
  const at = new Date(timestamp + siteOffsetMs);
  const parts: Record<string, number> = {
    M: at.getUTCMonth() + 1,
    d: at.getUTCDate(),
    h: at.getUTCHours(),
    m: at.getUTCMinutes(),
    s: at.getUTCSeconds(),
    q: Math.floor(at.getUTCMonth() / 3) + 1,
    S: at.getUTCMilliseconds(),
  };
  // `yy` slices 2024 from index 2 to 24, and runs over four letters still give the full year.
  let out = fmt.replace(/y+/, (run) => String(at.getUTCFullYear()).slice(4 - Math.min(run.length, 4)));
  for (const [letter, value] of Object.entries(parts)) {
    // Without a `g` flag just the first run is filled.
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return out;
}
