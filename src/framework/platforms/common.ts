// Pieces every host adapter uses: its log lines, the guard that keeps one request's answers sane, and calls into
// host SDKs that may answer with a promise, a callback, late, twice or never.
import { after, cancel } from "../../engine/scheduler";
import type { AdCallback, AdResult } from "./adapter";

/** Log lines of one adapter: "[platform] [<Class>] " + text. */
export interface AdapterLog {
  readonly prefix: string;
  info(text: string, ...details: unknown[]): void;
  warn(text: string, ...details: unknown[]): void;
}

export function adapterLog(className: string): AdapterLog {
  const prefix = "[platform] [" + className + "] ";
  return {
    prefix,
    info: (text, ...details) => console.log(prefix + text, ...details),
    warn: (text, ...details) => console.warn(prefix + text, ...details),
  };
}

/**
 * Wraps a caller's callback for one request: each code reaches it at most once (so 0 at most once, while an
 * answer of 0 followed by 1 still gets through), and a callback that throws cannot break the host's handler.
 */
export function answerOnce(callback: AdCallback, log: AdapterLog): AdCallback {
  const given = new Set<AdResult>();
  return (code) => {
    if (given.has(code)) return;
    given.add(code);
    try {
      callback(code);
    } catch (e) {
      log.warn("callback failed", e);
    }
  };
}

/** A host member that is a function, or null. Host SDK objects come untyped, so every use is tested. */
export function fn(obj: unknown, name: string): ((...args: never[]) => unknown) | null {
  if ((typeof obj !== "object" && typeof obj !== "function") || obj === null) return null;
  const f = (obj as Record<string, unknown>)[name];
  return typeof f === "function" ? (f as (...args: never[]) => unknown) : null;
}

/** Calls a host method with the host object as `this`; undefined when the host lacks it. May throw. */
export function invoke(obj: unknown, name: string, ...args: unknown[]): unknown {
  const f = fn(obj, name);
  return f ? (f as (...a: unknown[]) => unknown).apply(obj, args) : undefined;
}

/** Calls a host method that may throw, answer a promise or answer nothing; the answer is a settled promise. */
export function hostPromise(run: () => unknown): Promise<unknown> {
  try {
    const r = run();
    if (r !== null && typeof r === "object" && typeof (r as { then?: unknown }).then === "function") {
      return Promise.resolve(r as PromiseLike<unknown>);
    }
    return Promise.resolve(r);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

/** Longest screen recording, in seconds, when the caller names none. */
export const RECORD_SECONDS = 30;

/** How long a host request (HTTP, login, user info) may take before it counts as failed, in seconds. */
export const HOST_REQUEST_TIMEOUT_S = 10;

export class HostTimeoutError extends Error {
  constructor(what: string) {
    super(what + " timed out");
    this.name = "HostTimeoutError";
  }
}

/**
 * Runs a host call of the callback style ({ success, fail }) as a promise that settles once: on the first of
 * success, fail, a throw or the time limit (game time). On the time limit the host task is aborted where it
 * can be. Later answers are ignored.
 */
export function hostRequest<T>(
  what: string,
  start: (success: (res: T) => void, fail: (err: unknown) => void) => unknown,
  timeoutS = HOST_REQUEST_TIMEOUT_S,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let task: unknown = null;
    const finish = (): boolean => {
      if (done) return false;
      done = true;
      cancel(onTimeout);
      return true;
    };
    const onTimeout = (): void => {
      if (!finish()) return;
      const abort = fn(task, "abort");
      if (abort) {
        try {
          abort.call(task);
        } catch {
          // An abort that fails leaves nothing to clean up on our side.
        }
      }
      reject(new HostTimeoutError(what));
    };
    after(timeoutS, onTimeout);
    try {
      task = start(
        (res) => {
          if (finish()) resolve(res);
        },
        (err) => {
          if (finish()) reject(err instanceof Error ? err : new Error(errorText(err) || what + " failed"));
        },
      );
    } catch (e) {
      if (finish()) reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** The message of a host error: its errMsg, message or text, or "" (never the whole object). */
export function errorText(err: unknown): string {
  if (typeof err === "string") return err;
  if (err && typeof err === "object") {
    const e = err as { errMsg?: unknown; message?: unknown; msg?: unknown };
    for (const m of [e.errMsg, e.message, e.msg]) if (typeof m === "string") return m;
  }
  return "";
}

/** A launch-query value as text: text stays, a finite number becomes its digits, anything else is no value. */
export function queryText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}
