import type { DeviceAnswer } from '../../devices/types.ts';
import type { Answer } from './answers.ts';
import type { WorldClient } from './hostTypes.ts';

// How a failure code applies: 'refused' — the device (or cloud) is not reached, does nothing and the failure is
// answered; 'answerLost' — the device acts and only its answer is changed. Dropped and garbled answers are always
// of the second kind.
export type FailKind = 'refused' | 'answerLost';

// A fault to put on the answers of one operation, device command, URL segment or answer function.
export interface Knob {
  delayMs?: number;
  drop?: boolean;
  failCode?: string | number;
  // For a failure code; 'refused' when absent.
  failKind?: FailKind;
  garble?: boolean;
  duplicate?: boolean;
  unknownId?: boolean;
  // Applies to this many calls, then goes; unlimited when absent.
  times?: number;
}

export const garbledText = '<<not json>>';

function replaceArg(args: unknown[], index: number, value: unknown): unknown[] {
  const copy = [...args];
  copy[index] = value;
  return copy;
}

function failed(answer: Answer, code: string | number): Answer {
  switch (answer.kind) {
    case 'bridge':
      return { ...answer, args: replaceArg(answer.args, 0, JSON.stringify({ code })) };
    case 'device': {
      const record = { code, errorCode: String(code), result: false };
      const asText = typeof answer.args[1] === 'string';
      return { ...answer, args: replaceArg(answer.args, 1, asText ? JSON.stringify(record) : record) };
    }
    case 'http':
      return { ...answer, args: replaceArg(replaceArg(answer.args, 1, String(code)), 2, '') };
    case 'commit':
      return answer;
    default:
      return { ...answer, args: replaceArg(answer.args, 0, code) };
  }
}

function garbled(answer: Answer): Answer {
  const index = { bridge: 0, device: 1, http: 2, commit: -1, plain: 0 }[answer.kind];
  return index < 0 ? answer : { ...answer, args: replaceArg(answer.args, index, garbledText) };
}

let strays = 0;

function strayed(answer: Answer): Answer {
  strays += 1;
  if (answer.kind === 'device') return { ...answer, args: replaceArg(answer.args, 0, `stray-${strays}`) };
  if (answer.kind === 'http') {
    const url = String(answer.args[0] ?? '');
    return { ...answer, args: replaceArg(answer.args, 0, `${url}${url.includes('?') ? '&' : '?'}stray=${strays}`) };
  }
  return answer;
}

export function refuses(knob: Knob | undefined): knob is Knob & { failCode: string | number } {
  return knob?.failCode !== undefined && knob.failKind !== 'answerLost';
}

// What a knob does to an answer, in the words of the call log.
export function answerChanges(knob: Knob): string {
  return [
    knob.failCode !== undefined ? `answered failure ${JSON.stringify(knob.failCode)}` : '',
    knob.drop ? 'answer dropped' : '',
    knob.garble ? 'answer garbled' : '',
    knob.unknownId ? 'answer under an unknown request id' : '',
    knob.duplicate ? 'answered twice' : '',
    knob.delayMs ? `answer delayed ${knob.delayMs} ms` : '',
  ]
    .filter(Boolean)
    .join('; ');
}

// What a knob did to one call to the host, in the words of the call log.
export function knobEffect(knob: Knob): string {
  const changes = answerChanges(knob);
  if (refuses(knob)) return `refused: the device did nothing; ${changes}`;
  if (knob.failCode !== undefined || knob.drop || knob.garble || knob.unknownId)
    return `answer lost or garbled: the device acted; ${changes}`;
  return changes;
}

// The device world and cloud as a refused call meets them: nothing is sent, every command fails with the code.
export function refusingWorld(world: WorldClient, code: string | number): WorldClient {
  const answer: DeviceAnswer = { code, errorCode: String(code), result: false, message: `refused (fault ${code})` };
  return { snapshot: () => world.snapshot(), command: async () => ({ ...answer }) };
}

export const refusingFetch: typeof fetch = async () => new Response('', { status: 503 });

// The answers to deliver in place of one answer.
export function applyKnob(answer: Answer, knob: Knob | undefined): Answer[] {
  if (!knob) return [answer];
  if (knob.drop) return [];
  let out = answer;
  if (knob.failCode !== undefined) out = failed(out, knob.failCode);
  if (knob.garble) out = garbled(out);
  if (knob.unknownId) out = strayed(out);
  if (knob.delayMs) out = { ...out, delayMs: (out.delayMs ?? 0) + knob.delayMs };
  return knob.duplicate ? [out, { ...out, delayMs: (out.delayMs ?? 0) + 5 }] : [out];
}

// The target of a fault on every answer the host gives.
export const everyTarget = '*';

// A knob set on the command or URL segment wins over one set on the operation, and either over one on everything.
export class KnobBoard {
  private readonly knobs = new Map<string, Knob>();

  set(target: string, knob: Knob | null): void {
    if (knob) this.knobs.set(target, { ...knob });
    else this.knobs.delete(target);
  }

  clear(): void {
    this.knobs.clear();
  }

  list(): Record<string, Knob> {
    return Object.fromEntries([...this.knobs].map(([target, knob]) => [target, { ...knob }]));
  }

  // Takes the knob for one call, counting down its remaining uses.
  take(targets: readonly string[]): Knob | undefined {
    for (const target of [...targets, everyTarget]) {
      const knob = this.knobs.get(target);
      if (!knob) continue;
      if (knob.times !== undefined) {
        knob.times -= 1;
        if (knob.times <= 0) this.knobs.delete(target);
      }
      return knob;
    }
    return undefined;
  }
}
