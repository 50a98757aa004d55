import { h, type FunctionalComponent, type PropType } from 'vue';
import { colour, type Shape } from './drawing';

// Small icons of the live-data pages, the today cards and the totals: grey normally, in colour when highlighted.
// Drawn inline in the page, so an icon costs a few elements and not an image document of its own; apart from the
// picture's artwork, so a screen that shows only icons carries none of the picture's drawings.

// `C` stands for the icon's colour.
const C = 'C';
const house: Shape[] = [
  ['path', { d: 'M4 15 L16 4 L28 15', fill: 'none', stroke: C, 'stroke-width': 3 }],
  ['rect', { x: 8, y: 14, width: 16, height: 14, fill: C }],
];
const batteryCase: Shape = [
  'rect',
  { x: 7, y: 6, width: 18, height: 23, rx: 3, fill: 'none', stroke: C, 'stroke-width': 3 },
];

const iconShapes: Record<string, Shape[]> = {
  pcs: [
    ['rect', { x: 4, y: 4, width: 24, height: 24, rx: 5, fill: 'none', stroke: C, 'stroke-width': 3 }],
    ['rect', { x: 9, y: 10, width: 14, height: 6, fill: C }],
  ],
  pv: [
    ['rect', { x: 4, y: 6, width: 24, height: 16, fill: C }],
    ['path', { d: 'M12 6 V22 M20 6 V22 M4 14 H28', stroke: '#fff', 'stroke-width': 1.5 }],
    ['rect', { x: 14, y: 22, width: 4, height: 6, fill: C }],
  ],
  battery: [
    batteryCase,
    ['rect', { x: 12, y: 2, width: 8, height: 4, fill: C }],
    ['rect', { x: 11, y: 17, width: 10, height: 8, fill: C }],
  ],
  load: house,
  grid: [['path', { d: 'M16 3 L9 29 M16 3 L23 29 M7 10 H25 M9 18 H23', stroke: C, 'stroke-width': 3, fill: 'none' }]],
  generator: [
    ['rect', { x: 3, y: 9, width: 26, height: 16, rx: 3, fill: C }],
    ['path', { d: 'M17 11 L12 18 H16 L14 24 L20 16 H16 Z', fill: '#fff' }],
  ],
  consumption: house,
  production: [
    ['circle', { cx: 16, cy: 16, r: 7, fill: C }],
    [
      'path',
      {
        d: 'M16 2 V6 M16 26 V30 M2 16 H6 M26 16 H30 M6 6 L9 9 M23 23 L26 26 M6 26 L9 23 M23 9 L26 6',
        stroke: C,
        'stroke-width': 3,
      },
    ],
  ],
  charge: [batteryCase, ['path', { d: 'M17 10 L11 19 H16 L14 26 L21 16 H16 Z', fill: C }]],
  discharge: [
    batteryCase,
    ['path', { d: 'M16 11 V24 M11 19 L16 24 L21 19', stroke: C, 'stroke-width': 3, fill: 'none' }],
  ],
};

export function iconShapesOf(kind: string, highlighted: boolean, tint = colour.on): Shape[] {
  const paint = highlighted ? tint : '#9a9a9a';
  return (iconShapes[kind] ?? []).map(([tag, attributes]) => [
    tag,
    Object.fromEntries(Object.entries(attributes).map(([name, value]) => [name, value === C ? paint : value])),
  ]);
}

// A decorative icon: the text beside it or the control's own label names it. A function of its props, with no
// instance of its own: a screen draws many of them as it mounts.
export const StorageIcon: FunctionalComponent<{ kind: string; highlighted?: boolean; size?: number }> = (props) =>
  h(
    'svg',
    { width: props.size, height: props.size, viewBox: '0 0 32 32', 'aria-hidden': 'true', focusable: 'false' },
    iconShapesOf(props.kind, !!props.highlighted).map(([tag, attributes]) => h(tag, attributes)),
  );
StorageIcon.displayName = 'StorageIcon';
StorageIcon.props = {
  kind: { type: String, required: true },
  highlighted: { type: Boolean, default: false },
  size: { type: Number as PropType<number>, default: 32 },
};
