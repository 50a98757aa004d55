import type { HandlerContext, Host } from '../host.ts';
import type { StackEntry } from '../hostTypes.ts';

export type Handler = (context: HandlerContext) => unknown;

// A host rule with what the bare handler cannot say: the Android argument names, an answer given at once.
export interface HostRule {
  run: Handler;
  // The Android positional arguments by name, spelt as the iOS messages spell the same fields.
  androidArgs?: readonly string[];
  // The Android call hands its value back at once instead of through an answer function.
  immediate?: boolean;
}

// One family of operations: a bare handler takes at most one Android argument, `params`.
export type HandlerFamily = Record<string, Handler | HostRule>;

export interface HostRules {
  // The rule for an operation, or undefined when the host has none.
  rule(op: string): Required<HostRule> | undefined;
  // Names of the Android positional arguments of an operation, with or without a rule.
  argNames(op: string): readonly string[];
  // Every operation name, by the family that declares it.
  families: Readonly<Record<string, readonly string[]>>;
}

const singleValue: readonly string[] = ['params'];

// Builds the host's table; an operation declared twice would silently answer by only one of its rules.
export function buildHostRules(families: Record<string, HandlerFamily>): HostRules {
  const rules = new Map<string, Required<HostRule> & { family: string }>();
  for (const [family, declared] of Object.entries(families)) {
    for (const [op, entry] of Object.entries(declared)) {
      const earlier = rules.get(op);
      if (earlier) throw new Error(`host operation ${op} is declared in both ${earlier.family} and ${family}`);
      const rule = typeof entry === 'function' ? { run: entry } : entry;
      rules.set(op, { family, androidArgs: singleValue, immediate: false, ...rule });
    }
  }
  return {
    rule: (op) => rules.get(op),
    argNames: (op) => rules.get(op)?.androidArgs ?? singleValue,
    families: Object.fromEntries(Object.entries(families).map(([family, declared]) => [family, Object.keys(declared)])),
  };
}

// What the host does by itself when it opens a page, by page name: some pages are handed their data unasked.
export type OpenRule = (core: Host, entry: StackEntry) => unknown;
export type OpenRules = Record<string, OpenRule>;
