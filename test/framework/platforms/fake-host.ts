// Recording fakes of host SDK objects, shaped only by the calls the adapters make. A fake records every call
// and lets the test answer when it likes: at once, later, twice or never.
import { vi } from "vitest";

export interface Call {
  what: string;
  arg: unknown;
}

/** How the next show() or load() promise of a fake ad settles. */
export type Outcome = "ok" | "fail" | "never";

type Listener = (arg?: unknown) => void;

/** A host ad object (rewarded video, banner, interstitial, native ad). */
export class FakeAd {
  private readonly listeners = new Map<string, Listener[]>();
  /** Answers of the next show() and load() calls, in order; "ok" once used up. */
  readonly next: Record<"show" | "load", Outcome[]> = { show: [], load: [] };
  /** Banners: the placement the adapter writes. */
  style = { left: 0, top: 0, width: 0 };

  constructor(
    readonly kind: string,
    readonly options: unknown,
    private readonly calls: Call[],
  ) {}

  private record(method: string, arg?: unknown): void {
    this.calls.push({ what: `${this.kind}.${method}`, arg });
  }

  private settle(method: "show" | "load"): Promise<void> {
    this.record(method);
    const outcome = this.next[method].shift() ?? "ok";
    if (outcome === "ok") return Promise.resolve();
    if (outcome === "fail") return Promise.reject(Object.assign(new Error(method + " failed"), { errCode: 1000 }));
    return new Promise(() => {});
  }

  show(): Promise<void> {
    return this.settle("show");
  }
  load(): Promise<void> {
    return this.settle("load");
  }
  destroy(): void {
    this.record("destroy");
  }
  reportAdShow(o: unknown): void {
    this.record("reportAdShow", o);
  }
  reportAdClick(o: unknown): void {
    this.record("reportAdClick", o);
  }

  private on(event: string, l: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), l]);
  }
  private off(event: string, l: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((x) => x !== l),
    );
  }
  onLoad(l: Listener): void {
    this.on("load", l);
  }
  offLoad(l: Listener): void {
    this.off("load", l);
  }
  onClose(l: Listener): void {
    this.on("close", l);
  }
  offClose(l: Listener): void {
    this.off("close", l);
  }
  onError(l: Listener): void {
    this.on("error", l);
  }
  onReward(l: Listener): void {
    this.on("reward", l);
  }
  onResize(l: Listener): void {
    this.on("resize", l);
  }

  /** The host answers: every listener of the event gets arg. */
  fire(event: "load" | "close" | "error" | "reward" | "resize", arg?: unknown): void {
    for (const l of this.listeners.get(event) ?? []) l(arg);
  }

  listening(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** The options of a callback-style host call ({ success, fail }). */
export interface CallbackOptions {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  [key: string]: unknown;
}

/** A host SDK object offering only the facilities a test gives it. */
export class FakeHost {
  readonly calls: Call[] = [];
  readonly sdk: Record<string, unknown> = {};
  readonly ads: FakeAd[] = [];

  /** Offers an ad factory; each call makes a fake ad of that kind, which `setup` may script. */
  offerAd(factory: string, kind: string, setup?: (ad: FakeAd) => void): this {
    this.sdk[factory] = (options: unknown) => {
      this.calls.push({ what: factory, arg: options });
      const ad = new FakeAd(kind, options, this.calls);
      setup?.(ad);
      this.ads.push(ad);
      return ad;
    };
    return this;
  }

  /** Offers a call that records its argument and answers what `answer` gives. */
  offer(name: string, answer: (arg: CallbackOptions) => unknown = () => undefined): this {
    this.sdk[name] = vi.fn((arg: CallbackOptions) => {
      this.calls.push({ what: name, arg });
      return answer(arg);
    });
    return this;
  }

  /** The newest ad of a kind. */
  ad(kind: string): FakeAd {
    const found = this.ads.filter((a) => a.kind === kind).at(-1);
    if (!found) throw new Error(`no ${kind} ad was made`);
    return found;
  }

  /** Names of the calls made, in order. */
  names(): string[] {
    return this.calls.map((c) => c.what);
  }

  /** The options of the newest call of a name. */
  last(name: string): CallbackOptions {
    const found = this.calls.filter((c) => c.what === name).at(-1);
    if (!found) throw new Error(`${name} was not called`);
    return found.arg as CallbackOptions;
  }

  count(name: string): number {
    return this.calls.filter((c) => c.what === name).length;
  }
}
