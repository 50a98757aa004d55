// Element sizes in the terms the host's diagnostics use: content box, or outer box with margins.

function px(value: string): number {
  // Computed lengths come as texts such as `12.5px`, which reads 12.5. `auto` or an empty text has
  // no leading number and counts as 0.
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Keeps two decimals, so 100.456 becomes 100.46.
 */
function tidy(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The measured box includes padding and border, so both are taken off: 300 wide with 10 padding
 * and 1 border on both sides gives 278. A null element measures 0.
 */
export function innerWidth(el: Element | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  const box = el.getBoundingClientRect().width;
  return tidy(box - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderLeftWidth) - px(cs.borderRightWidth));
}

export function innerHeight(el: Element | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  const box = el.getBoundingClientRect().height;
  return tidy(box - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderTopWidth) - px(cs.borderBottomWidth));
}

/**
 * Negative margins make the result smaller than the box itself.
 */
export function outerWidthWithMargins(el: Element | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  return tidy(el.getBoundingClientRect().width + px(cs.marginLeft) + px(cs.marginRight));
}

export function outerHeightWithMargins(el: Element | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  return tidy(el.getBoundingClientRect().height + px(cs.marginTop) + px(cs.marginBottom));
}

/**
 * Margins are returned as parsed, without the rounding the sizes get.
 */
export function horizontalMargins(el: Element | null): { left: number; right: number } {
  if (!el) return { left: 0, right: 0 };
  const cs = getComputedStyle(el);
  return { left: px(cs.marginLeft), right: px(cs.marginRight) };
}
