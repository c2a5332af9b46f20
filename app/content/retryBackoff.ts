export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 60000;

export type Scheduler = (action: () => void, delayMs: number) => void;

/**
 * Waits between attempts: 1000 ms first, then twice the last wait plus a random 0-1000 ms,
 * never more than 60000 ms. `reset` starts again at 1000 ms.
 */
export class RetryBackoff {
  private interval = FIRST_RETRY_MS;

  constructor(
    private readonly schedule: Scheduler = (action, delayMs) => void setTimeout(action, delayMs),
    /** A whole number from 0 to 1000, both included. */
    private readonly jitter: () => number = () => Math.floor(Math.random() * 1001),
  ) {}

  /** Runs `action` once after the current wait, then lengthens the wait. */
  retry(action: () => void): void {
    this.schedule(action, this.interval);
    this.interval = Math.min(2 * this.interval + this.jitter(), LONGEST_RETRY_MS);
  }

  reset(): void {
    this.interval = FIRST_RETRY_MS;
  }

  /** The wait the next retry will take. */
  get nextWaitMs(): number {
    return this.interval;
  }
}
