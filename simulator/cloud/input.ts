import { badInput } from './envelope.ts';

export type Fields = Record<string, unknown>;

export interface TextRule {
  max?: number;
  pattern?: RegExp;
  // Shown after the field name when the pattern fails, e.g. "must be 12 digits".
  patternMessage?: string;
}

const defaultMax = 2048;
// No record a page sends nests this deep; deeper data would overflow the stack of whatever writes it next.
const deepest = 32;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Whether lists and records nest no deeper than the bound, walked without recursion.
function nestsWithin(value: unknown, most: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= most) return false;
    for (const entry of Object.values(item)) stack.push([entry, depth + 1]);
  }
  return true;
}

function shallow<T>(name: string, value: T): T {
  if (!nestsWithin(value, deepest)) throw badInput(`Field "${name}" is nested too deeply`);
  return value;
}

// A form field sent more than once: kept apart from JSON lists so that it can be refused by name.
export class RepeatedField {
  constructor(readonly values: string[]) {}
}

// Form bodies keep every field as text.
export function parseForm(body: string): Fields {
  const fields: Fields = Object.create(null);
  for (const [name, value] of new URLSearchParams(body)) {
    const seen = fields[name];
    if (seen === undefined) fields[name] = value;
    else
      fields[name] = new RepeatedField(
        seen instanceof RepeatedField ? [...seen.values, value] : [seen as string, value],
      );
  }
  return fields;
}

// The parameters of one request, read with checks that name the field at fault.
export class Input {
  private constructor(private readonly fields: Fields) {}

  static from(body: unknown, query: unknown): Input {
    if (body !== undefined && body !== null && body !== '' && !isRecord(body)) {
      throw badInput('The request body must be a record of fields');
    }
    const fields: Fields = Object.create(null);
    if (isRecord(query)) for (const [k, v] of Object.entries(query)) fields[k] = v;
    if (isRecord(body)) for (const [k, v] of Object.entries(body)) fields[k] = shallow(k, v);
    return new Input(fields);
  }

  static of(fields: Fields): Input {
    return Input.from(fields, undefined);
  }

  has(name: string): boolean {
    const value = this.fields[name];
    return value !== undefined && value !== null && value !== '';
  }

  optionalText(name: string, rule: TextRule = {}): string | undefined {
    const value = this.fields[name];
    if (value === undefined || value === null) return undefined;
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
    else if (typeof value === 'boolean') text = String(value);
    else if (value instanceof RepeatedField || Array.isArray(value))
      throw badInput(`Field "${name}" is given more than once`);
    else throw badInput(`Field "${name}" must be text`);
    if (text.length > (rule.max ?? defaultMax)) throw badInput(`Field "${name}" is too long`);
    if (rule.pattern && text !== '' && !rule.pattern.test(text)) {
      throw badInput(`Field "${name}" ${rule.patternMessage ?? 'has the wrong form'}`);
    }
    return text;
  }

  text(name: string, rule: TextRule = {}): string {
    const text = this.optionalText(name, rule);
    if (text === undefined || text === '') throw badInput(`Field "${name}" is required`);
    return text;
  }

  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const text = this.text(name);
    if (!(values as readonly string[]).includes(text)) {
      throw badInput(`Field "${name}" must be one of ${values.join(', ')}`);
    }
    return text as T;
  }

  // A field that carries JSON: either the JSON text (form bodies) or the value itself (JSON bodies).
  json(name: string): unknown {
    const value = this.fields[name];
    if (value === undefined || value === null || value === '') throw badInput(`Field "${name}" is required`);
    if (value instanceof RepeatedField) throw badInput(`Field "${name}" is given more than once`);
    if (typeof value !== 'string') return value;
    if (value.length > 256 * 1024) throw badInput(`Field "${name}" is too long`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw badInput(`Field "${name}" is not valid JSON`);
    }
    return shallow(name, parsed);
  }

  record(name: string): Fields {
    const value = this.json(name);
    if (!isRecord(value)) throw badInput(`Field "${name}" must hold a JSON record`);
    return value;
  }

  list(name: string): unknown[] {
    const value = this.json(name);
    if (!Array.isArray(value)) throw badInput(`Field "${name}" must hold a JSON list`);
    return value;
  }

  // A field kept as it came: its text, or the JSON text of a value a JSON body carried.
  keptText(name: string, max: number): string {
    const value = this.fields[name];
    if (value === undefined || value === null) return '';
    if (value instanceof RepeatedField) throw badInput(`Field "${name}" is given more than once`);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text.length > max) throw badInput(`Field "${name}" is too long`);
    return text;
  }

  // Every field except the named ones, for requests whose own parameters travel beside fixed fields.
  fieldsExcept(names: readonly string[]): Fields {
    const rest: Fields = {};
    for (const [k, v] of Object.entries(this.fields)) if (!names.includes(k)) rest[k] = v;
    return rest;
  }
}
