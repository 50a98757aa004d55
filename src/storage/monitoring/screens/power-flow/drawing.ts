import { brandOrange } from '@/frame/brand';

// The colours and the shapes that the picture's artwork and the small icons share.

export const colour = { on: brandOrange, green: '#32c757', blue: '#2f7cf6', grey: '#c8c8c8', dark: '#5a5a5a' };

export type Attributes = Record<string, string | number>;
// An SVG element's name and attributes; a text's own words are its `text`.
export type Shape = ['rect' | 'path' | 'circle' | 'text', Attributes];
