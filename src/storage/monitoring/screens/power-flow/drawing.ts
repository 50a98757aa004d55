import { brandOrange } from '@/frame/brand';

// The colours and the SVG data address that the picture's artwork and the small icons share.

export const colour = { on: brandOrange, green: '#32c757', blue: '#2f7cf6', grey: '#c8c8c8', dark: '#5a5a5a' };

export const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;
