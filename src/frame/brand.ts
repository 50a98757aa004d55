// The brand orange where a toolkit prop or a chart option needs a colour value; styles use var(--brand-orange).
export const brandOrange = '#ff8200';
