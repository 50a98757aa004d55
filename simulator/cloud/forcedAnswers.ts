import type { Envelope } from './envelope.ts';

export interface ForcedAnswer {
  // The route's path below the API prefix, as the endpoint table writes it.
  path: string;
  envelope: Envelope;
  times: number;
  // Only requests of this login session get it, so that journeys side by side keep their own answers.
  session?: string;
  // Only a remote gateway command of this id gets it; such an answer waits for its command.
  cmdId?: string;
}

// Envelopes a test asked for, handed out in place of the routes' own answers until each has been used up.
export class ForcedAnswers {
  private readonly queue: ForcedAnswer[] = [];

  add(answer: ForcedAnswer): void {
    this.queue.push({ ...answer });
  }

  // The first waiting answer for this path and one of the request's sessions (or for any session), used once.
  take(path: string, sessions: readonly string[]): Envelope | null {
    const index = this.queue.findIndex(
      (a) => a.path === path && a.cmdId === undefined && (a.session === undefined || sessions.includes(a.session)),
    );
    return this.use(index);
  }

  // The first waiting answer for this command of a session the caller accepts (or of any session), used once.
  takeCommand(path: string, cmdId: string, ownSession: (session: string) => boolean): Envelope | null {
    return this.use(
      this.queue.findIndex(
        (a) => a.path === path && a.cmdId === cmdId && (a.session === undefined || ownSession(a.session)),
      ),
    );
  }

  private use(index: number): Envelope | null {
    if (index < 0) return null;
    const answer = this.queue[index];
    if (--answer.times <= 0) this.queue.splice(index, 1);
    return structuredClone(answer.envelope);
  }
}
