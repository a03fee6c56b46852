// Retrying without limit, with a growing pause: assets that the game cannot do without (the level
// subpackage, screen, level and hint prefabs) are asked for again until they arrive, but a missing one
// never turns into a hot loop. The pause starts at 0.2 s and doubles up to 5 s.
import type { Bundle } from "../engine/assets";
import type { Component } from "../engine/component";
import { after, cancel } from "../engine/scheduler";

/** Pause before the first retry, in seconds. */
export const RETRY_FIRST_DELAY = 0.2;
/** Longest pause between two tries, in seconds. */
export const RETRY_MAX_DELAY = 5;

/** The pause before retry number n (1 for the first retry). */
export function retryDelay(n: number): number {
  return Math.min(RETRY_MAX_DELAY, RETRY_FIRST_DELAY * 2 ** Math.max(0, n - 1));
}

/** Reports one try: an error (anything but null or undefined) asks for another try, else the value is kept. */
export type RetryDone<T> = (err: unknown, value?: T) => void;

export interface RetryOptions {
  /** Pauses run on this component's timers, and the retry ends for good when it is destroyed. */
  owner?: Component;
  /** Names what is tried in the log line of a failure. */
  label?: string;
}

/** Stops a retry: no further try starts and a try still under way is ignored. */
export type CancelRetry = () => void;

/**
 * Calls `attempt` now and again after each failure, pausing `retryDelay(n)` before retry n, until one try
 * succeeds; then calls `onSuccess` with its value, once. A try that throws counts as failed; a try that
 * reports more than once counts once.
 */
export function retryForever<T = void>(
  attempt: (done: RetryDone<T>) => void,
  onSuccess: (value: T) => void,
  options: RetryOptions = {},
): CancelRetry {
  const { owner, label = "a load" } = options;
  let failures = 0;
  let over = false;
  let pending: (() => void) | null = null;
  const gone = (): boolean => over || (owner !== undefined && !owner.alive);

  const tryOnce = (): void => {
    pending = null;
    if (gone()) return;
    let reported = false;
    const done: RetryDone<T> = (err, value) => {
      if (reported || gone()) return;
      reported = true;
      if (err === null || err === undefined) {
        over = true;
        onSuccess(value as T);
        return;
      }
      failures++;
      const delay = retryDelay(failures);
      console.warn(`[retry] ${label} failed (${failures}), again in ${delay} s:`, err);
      // A fresh function per pause, so that a pause never restarts another one.
      const again = (): void => tryOnce();
      pending = again;
      if (owner) owner.after(delay, again);
      else after(delay, again);
    };
    try {
      attempt(done);
    } catch (e) {
      done(e ?? new Error("the try threw"));
    }
  };

  tryOnce();
  return () => {
    over = true;
    if (pending && !owner) cancel(pending);
    else if (pending && owner) owner.cancel(pending);
    pending = null;
  };
}

/** Loads an asset of a bundle, retrying as `retryForever` does, and hands it to `onLoaded` once. */
export function loadForever<T>(
  from: Bundle,
  path: string,
  kind: string,
  onLoaded: (asset: T) => void,
  options: RetryOptions = {},
): CancelRetry {
  return retryForever<T>((done) => from.fetch<T>(path, kind, (err, asset) => done(err, asset ?? undefined)), onLoaded, {
    label: `"${path}"`,
    ...options,
  });
}
