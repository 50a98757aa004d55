/**
 * Builds and refills DOM elements for the shell without a framework. Everything rests on h, which
 * field and select call to make their markup, while replace swaps the contents of an existing
 * element. Child lists may hold null, undefined or false, which are skipped, so callers can write
 * conditions inline; 0 and the empty string are kept.
 */
type Child = Node | string | number | null | undefined | false;
type Attrs = Record<string, string | number | boolean | EventListener | undefined | null>;

// A small element builder: attributes, listeners (on…) and children; text always goes in as text.
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Child | Child[])[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) continue;
    // The listener name is what follows 'on', so 'onclick' listens for 'click'.
    if (name.startsWith('on') && typeof value === 'function') element.addEventListener(name.slice(2), value);
    else if (name === 'value' && 'value' in element) (element as HTMLInputElement).value = String(value);
    else if (name === 'checked' && 'checked' in element) (element as HTMLInputElement).checked = value === true;
    else element.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children.flat()) {
    if (child === null || child === undefined || child === false) continue;
    element.append(child instanceof Node ? child : document.createTextNode(String(child)));
  }
  return element;
}

/**
 * The filter is needed because replaceChildren would write null out as the text 'null'.
 */
export function replace(target: Element, ...children: (Child | Child[])[]): void {
  target.replaceChildren(
    ...children
      .flat()
      .filter((child): child is Node | string | number => child !== null && child !== undefined && child !== false)
      .map((child) => (child instanceof Node ? child : String(child))),
  );
}

/**
 * The label wraps the control, which ties them together without matching id and for attributes.
 */
export function field(label: string, control: HTMLElement, hint?: string): HTMLLabelElement {
  return h(
    'label',
    { class: 'field' },
    h('span', { class: 'field-label' }, label),
    control,
    hint ? h('small', {}, hint) : null,
  );
}

export function select(name: string, options: (string | [string, string])[], value = ''): HTMLSelectElement {
  return h(
    'select',
    { name },
    options.map((option) => {
      const [optionValue, label] = Array.isArray(option) ? option : [option, option];
      // When no option equals value, none is marked and the browser shows the first.
      return h('option', { value: optionValue, selected: optionValue === value }, label);
    }),
  );
}

// Texts show between single quotes as they are, so JSON text reads apart from a record.
export function compact(value: unknown): string {
  if (typeof value === 'string') return `'${value}'`;
  try {
    // JSON.stringify returns undefined for undefined and for functions, so String steps in.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON cannot hold, such as circular objects or a BigInt.
    return String(value);
  }
}
