// The phone is drawn smaller where the window is narrower or lower than it, so none of it (tab bars and bottom
// buttons included) is cut off or needs scrolling; the pages inside keep their 390-point-wide view.
export function fitPhone(wrap: HTMLElement, above: () => number = () => 0): void {
  const room = wrap.parentElement;
  const phone = wrap.firstElementChild as HTMLElement | null;
  if (!room || !phone) return;
  const fit = () => {
    const style = getComputedStyle(room);
    const width = room.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const height = window.innerHeight - above() - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const scale = Math.min(1, Math.max(0.5, Math.min(width / phone.offsetWidth, height / phone.offsetHeight)));
    wrap.style.setProperty('--phone-scale', String(scale));
    wrap.style.setProperty('--phone-width', `${phone.offsetWidth * scale}px`);
    wrap.style.setProperty('--phone-height', `${phone.offsetHeight * scale}px`);
  };
  new ResizeObserver(fit).observe(room);
  window.addEventListener('resize', fit);
  fit();
}
