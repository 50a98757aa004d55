import family01 from './pictures/vro-family-01.svg';
import family10 from './pictures/vro-family-10.svg';
import family23 from './pictures/vro-family-23.svg';
import family45 from './pictures/vro-family-45.svg';
import family6 from './pictures/vro-family-6.svg';
import familyDefault from './pictures/vro-family-default.svg';

export type PictureFamily = '01' | '23' | '45' | '6' | '10' | 'default';

const bySegment: Record<string, PictureFamily> = {
  '0': '01',
  '1': '01',
  '2': '23',
  '3': '23',
  '4': '45',
  '5': '45',
  '6': '6',
  '10': '10',
};

const pictures: Record<PictureFamily, string> = {
  '01': family01,
  '23': family23,
  '45': family45,
  '6': family6,
  '10': family10,
  default: familyDefault,
};

// The gateway's picture family by its hardware segment, compared as text: a number picks the default one.
export function segmentFamily(segment: unknown): PictureFamily {
  return typeof segment === 'string' && Object.hasOwn(bySegment, segment) ? bySegment[segment] : 'default';
}

export const segmentPicture = (segment: unknown): string => pictures[segmentFamily(segment)];
