// Remote switches from the configuration server, with compiled defaults that hold until (and unless) the server
// answers.
//
// The server is asked three things, one after the other, each a GET that answers JSON:
//   {base}/shield?app_name=A              {"shield": <number|boolean>}      IP-shield setting (kept, unread)
//   {base}/switches?app_name=A&version=V  {"tipsTime": [9, 14], …}          the remote switches
//   {base}/share?app_name=A               [ … ]                             share list (kept, unread)
// A request that fails, times out or answers something malformed changes nothing and never throws; a known
// switch whose value has the wrong shape is dropped, so its default stays in force.
import { BMS_TIMEOUT_MS, BMS_URL } from "./deployment";
import { deepFreeze } from "./deep-freeze";

type Flag = number | boolean;

export interface BmsSwitches {
  isAuditing: Flag;
  /** Failure counts at which the answer and the get-key buttons appear; 0 means never. */
  tipsTime: readonly [number, number];
  /** A true value allows the interstitial after a win. */
  ScreenAd20: Flag;
  /** First level number and period of the interstitial after a win; 0 in either means never. */
  AdCheckpoint: readonly [number, number];
  /** Minimum seconds between two interstitials. */
  FullADTime: number;
  /** Minimum seconds between two banners. */
  BannerTime: number;
  /** When on, banners and interstitials skip the first 180 seconds' grace. */
  AdFullVideo180?: Flag;
}

/** GETs url and answers the body text; rejects on a network error, a non-2xx status or an abort. */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<string>;

/** Starts a timer; answers a function that cancels it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

export interface BmsOptions {
  /** Server base address; empty: no requests, defaults only. */
  baseUrl?: string;
  /** Per-request time limit in milliseconds. */
  timeoutMs?: number;
  get?: HttpGet;
  timer?: StartTimer;
}

/** Longest answer accepted, in characters; anything longer is not a configuration answer. */
const MAX_ANSWER = 64 * 1024;

const fetchText: HttpGet = async (url, signal) => {
  const res = await fetch(url, { signal, headers: { Accept: "application/json" } });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

const realTimer: StartTimer = (ms, fire) => {
  const t = setTimeout(fire, ms);
  return () => clearTimeout(t);
};

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const FLAG_TEXTS: Readonly<Record<string, number | boolean>> = { "0": 0, "1": 1, false: false, true: true };
const NOT_VALID = Symbol("not valid");
type Reader = (v: unknown) => unknown;

/** On/off switches: a boolean or a number (0 is off); the texts "0", "1", "false" and "true" count as those. */
const flag: Reader = (v) => {
  if (typeof v === "boolean" || isNumber(v)) return v;
  return typeof v === "string" && Object.hasOwn(FLAG_TEXTS, v) ? FLAG_TEXTS[v] : NOT_VALID;
};
const pair: Reader = (v) =>
  Array.isArray(v) && v.length === 2 && v.every((n) => isNumber(n) && n >= 0) ? v : NOT_VALID;
const seconds: Reader = (v) => (isNumber(v) && v >= 0 ? v : NOT_VALID);

/** Shape checks of the switches the game reads; a flag sent as text is stored as its value. */
const READ: Readonly<Record<string, Reader>> = {
  isAuditing: flag,
  tipsTime: pair,
  ScreenAd20: flag,
  AdCheckpoint: pair,
  FullADTime: seconds,
  BannerTime: seconds,
  AdFullVideo180: flag,
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class Bms {
  readonly defaultData: Readonly<BmsSwitches> = deepFreeze({
    isAuditing: 0,
    tipsTime: [9, 14] as const,
    ScreenAd20: 0,
    AdCheckpoint: [99, 99] as const,
    FullADTime: 0,
    BannerTime: 0,
  });
  /** Switches answered by the server; empty until they arrive. */
  data: Readonly<Record<string, unknown>> = Object.freeze(Object.create(null) as Record<string, unknown>);
  /** Share list answered by the server. */
  shareList: readonly unknown[] = [];
  /** IP-shield setting answered by the server (nothing acts on it). */
  shieldIP: unknown = null;
  _isInit = false;

  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly httpGet: HttpGet;
  private readonly timer: StartTimer;

  constructor(options: BmsOptions = {}) {
    const baseUrl = (options.baseUrl ?? "").trim().replace(/\/+$/, "");
    // Only an absolute http(s) address is a server; anything else would be read relative to the page.
    const absolute = /^https?:\/\/[^/]/i.test(baseUrl);
    if (baseUrl && !absolute) console.warn(`[bms] not a server address: "${baseUrl}"`);
    this.baseUrl = absolute ? baseUrl : "";
    this.timeoutMs = options.timeoutMs ?? BMS_TIMEOUT_MS;
    this.httpGet = options.get ?? fetchText;
    this.timer = options.timer ?? realTimer;
  }

  /**
   * Asks the server once per run for the IP shield, the switches and the share list, then calls done. A
   * second call returns at once. Resolves when done has been called; never rejects.
   */
  async init(appName: string, version: string, done?: () => void): Promise<void> {
    if (this._isInit) return;
    this._isInit = true;
    console.log("[bms] appname:" + appName + " version:" + version);
    if (this.baseUrl) {
      await this.getShieldIPConfig(appName);
      await this.getBmsConfig(appName, version);
      await this.getShareConfig(appName);
    } else {
      console.log("[bms] no server address: defaults apply");
    }
    try {
      done?.();
    } catch (e) {
      console.error("[bms] done callback failed", e);
    }
    console.log("[bms] data:" + JSON.stringify(this.data));
  }

  async getShieldIPConfig(appName: string): Promise<void> {
    const answer = await this.request("shield", { app_name: appName });
    const shield = isPlainObject(answer) ? flag(answer.shield) : NOT_VALID;
    if (shield !== NOT_VALID) this.shieldIP = shield;
    else if (answer !== undefined) console.warn("[bms] shield: malformed answer");
  }

  async getBmsConfig(appName: string, version: string): Promise<void> {
    const answer = await this.request("switches", { app_name: appName, version });
    if (answer === undefined) return;
    if (!isPlainObject(answer)) {
      console.warn("[bms] switches: malformed answer");
      return;
    }
    const data = Object.create(null) as Record<string, unknown>;
    for (const [name, value] of Object.entries(answer)) {
      const v = Object.hasOwn(READ, name) ? READ[name]!(value) : value;
      if (v === NOT_VALID) {
        console.warn(`[bms] switches: ignored ${name} = ${JSON.stringify(value).slice(0, 40)}`);
        continue;
      }
      data[name] = v;
    }
    this.data = deepFreeze(data);
  }

  async getShareConfig(appName: string): Promise<void> {
    const answer = await this.request("share", { app_name: appName });
    if (Array.isArray(answer)) this.shareList = deepFreeze(answer);
    else if (answer !== undefined) console.warn("[bms] share: malformed answer");
  }

  /** The server's value of a switch once it has arrived, else its default. */
  getKey<K extends keyof BmsSwitches>(name: K): BmsSwitches[K];
  getKey(name: string): unknown;
  getKey(name: string): unknown {
    if (Object.hasOwn(this.data, name)) return this.data[name];
    const defaults = this.defaultData as unknown as Record<string, unknown>;
    return Object.hasOwn(defaults, name) ? defaults[name] : undefined;
  }

  /** True when the server's data switches name on: true or a non-zero number. */
  checkKey(name: string): boolean {
    if (!Object.hasOwn(this.data, name)) return false;
    const v = flag(this.data[name]);
    return v === true || (typeof v === "number" && v !== 0);
  }

  /** GETs one JSON answer; undefined (after a log line) on any failure. */
  private async request(what: string, query: Record<string, string>): Promise<unknown> {
    const url = `${this.baseUrl}/${what}?${new URLSearchParams(query).toString()}`;
    const abort = new AbortController();
    const cancel = this.timer(this.timeoutMs, () => abort.abort(new Error(`no answer within ${this.timeoutMs} ms`)));
    // The race keeps the time limit even for a transport that does not watch the signal.
    const timedOut = new Promise<never>((_, reject) => {
      abort.signal.addEventListener("abort", () => reject(abort.signal.reason as Error), { once: true });
    });
    try {
      const text = await Promise.race([this.httpGet(url, abort.signal), timedOut]);
      if (text.length > MAX_ANSWER) throw new Error(`answer of ${text.length} characters`);
      return JSON.parse(text) as unknown;
    } catch (e) {
      const reason: unknown = abort.signal.aborted ? abort.signal.reason : e;
      console.warn(`[bms] ${what} failed: ${reason instanceof Error ? reason.message : String(reason)}`);
      return undefined;
    } finally {
      cancel();
    }
  }
}

export const bms = new Bms({ baseUrl: BMS_URL });
