// The inverter UID list as the binding screens and the console's inverter link edit, send and check it.

const uidForm = /^\d{12}$/;

export const isUid = (value: unknown): value is string => typeof value === 'string' && uidForm.test(value);

// Typing: line breaks and every non-digit go, then each run of 12 digits ends its own line.
export function rewriteTyped(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/(\d{12})/g, '$1\n');
}

// The typed lines when each is a whole UID; null when one is not.
export function typedUids(text: string): string[] | null {
  const lines = text.trim().split(/\r?\n/);
  return lines.every((line) => line.length === 12) ? lines : null;
}

// The current list followed by the new UIDs, each UID kept at its first place only.
export function unionUids(current: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...current, ...added])];
}

// A hand-over text (scanner or host) read as a UID list: not a JSON array gives null; non-UIDs are dropped.
export function handedOverUids(text: unknown): string[] | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isUid) : null;
  } catch {
    return null;
  }
}

// The registered list: entries "gateway/uid/uid…"; the last entry naming this gateway wins, repeats dropped.
export function registeredUids(text: unknown, vroId: string): string[] | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  let list: string[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'string') continue;
    const [gateway, ...uids] = entry.split('/');
    if (gateway === vroId) list = unionUids([], uids.filter(isUid));
  }
  return list;
}

const sortedText = (list: readonly unknown[]) => list.map(String).sort().join(',');

// The read-back confirms a send when both hold the same UIDs as often, in any order.
export function sameUids(sent: readonly string[], readBack: readonly unknown[]): boolean {
  return sortedText(sent) === sortedText(readBack);
}

export const sortedUids = (list: readonly unknown[]): string[] => list.map(String).sort();

// The uidList of a list answer's data; absent gives the empty list.
export function answerUids(data: unknown): string[] {
  const list = data && typeof data === 'object' ? (data as { uidList?: unknown }).uidList : undefined;
  return Array.isArray(list) ? list.map(String) : [];
}
