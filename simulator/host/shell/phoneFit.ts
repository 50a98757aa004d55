// Where the window is narrower than the phone, the phone is drawn smaller so none of it is cut off; the pages
// inside keep their 390-point-wide view.
export function fitPhone(wrap: HTMLElement): void {
  const room = wrap.parentElement;
  const phone = wrap.firstElementChild as HTMLElement | null;
  if (!room || !phone) return;
  const fit = () => {
    const style = getComputedStyle(room);
    const width = room.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const scale = Math.min(1, Math.max(0.5, width / phone.offsetWidth));
    wrap.style.setProperty('--phone-scale', String(scale));
    wrap.style.setProperty('--phone-width', `${phone.offsetWidth * scale}px`);
    wrap.style.setProperty('--phone-height', `${phone.offsetHeight * scale}px`);
  };
  new ResizeObserver(fit).observe(room);
  fit();
}
