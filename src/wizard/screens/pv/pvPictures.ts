// The screen's pictures by name; the wiring pictures are named after the unit family and region they show.
const pictures = import.meta.glob<string>('./pictures/*.svg', { eager: true, query: '?url', import: 'default' });

export function pvPicture(name: string): string {
  return pictures[`./pictures/${name}.svg`] ?? '';
}
