// Wrong passwords for the app secret, counted per user: after `limit` in a row, no check for `lockMs`.
export class PasswordTries {
  private readonly failures = new Map<number, { count: number; lockedUntil: number }>();

  constructor(
    private readonly limit = 5,
    private readonly lockMs = 5 * 60_000,
  ) {}

  locked(userId: number, now: number): boolean {
    const entry = this.failures.get(userId);
    if (!entry || entry.lockedUntil === 0) return false;
    if (now < entry.lockedUntil) return true;
    this.failures.delete(userId);
    return false;
  }

  failed(userId: number, now: number): void {
    const entry = this.failures.get(userId) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) entry.lockedUntil = now + this.lockMs;
    this.failures.set(userId, entry);
  }

  passed(userId: number): void {
    this.failures.delete(userId);
  }
}
