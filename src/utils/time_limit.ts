/** How long a request may wait for its reply (or a transfer that reports its progress may stand still). */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no reply in time; callers treat it like a lost connection. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * A time limit for one transfer. `signal` aborts the transfer when the limit
 * passes; `touch()` (bytes moved) starts the limit again; `done()` stops it.
 */
export class TimeLimit {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly expiry: Promise<never>;
  private expire!: (error: TimeoutError) => void;

  constructor(readonly ms = REQUEST_TIMEOUT_MS) {
    this.expiry = new Promise<never>((_, reject) => (this.expire = reject));
    // Nobody need listen: a finished transfer never sees the expiry.
    this.expiry.catch(() => undefined);
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Rejects with a `TimeoutError` once the limit passes. */
  get expired(): Promise<never> {
    return this.expiry;
  }

  touch(): void {
    if (this.controller.signal.aborted) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const error = new TimeoutError(this.ms);
      this.controller.abort(error);
      this.expire(error);
    }, this.ms);
  }

  done(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Runs a transfer under a time limit: it fails with a `TimeoutError` when the
 * limit passes, whether or not the transfer listens to `limit.signal`. Uploads
 * and downloads that report progress call `limit.touch()` as bytes move, so
 * they may run as long as they keep moving.
 */
export async function withTimeLimit<T>(task: (limit: TimeLimit) => Promise<T>, ms = REQUEST_TIMEOUT_MS): Promise<T> {
  const limit = new TimeLimit(ms);
  try {
    return await Promise.race([task(limit), limit.expired]);
  } finally {
    limit.done();
  }
}
