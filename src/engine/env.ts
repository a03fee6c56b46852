// Where the game runs: mini-game host, OS and device, host globals, the native bridge, plus the random source and
// epoch clock. Everything can be posed in tests through configureEnv / setRandom / setEpochClock.

/** Mini-game host of this build; Vite and Vitest define it ("other" for the browser build and tests). */
declare const __HOST__: string;

declare global {
  /** Entry point of the native shell, assigned (and replaced) by game scripts. */
  var iOSSendMsg: ((text: string) => void) | undefined;
}

export type HostKind = "wechat" | "baidu" | "vivo" | "oppo" | "huawei" | "xiaomi" | "other";
export type OsKind = "android" | "ios" | "other";

export interface NativeBridge {
  callStaticMethod(cls: string, method: string, signature: string, ...args: unknown[]): unknown;
  /** The shell's own answer, for devices the user agent does not reveal. */
  isIPad?(): boolean;
}

const HOSTS: readonly HostKind[] = ["wechat", "baidu", "vivo", "oppo", "huawei", "xiaomi", "other"];

/** The build constant; an unknown value is a build mistake we survive as "other". */
const BUILD_HOST: HostKind = (() => {
  const value = typeof __HOST__ === "string" ? __HOST__ : "other";
  if ((HOSTS as readonly string[]).includes(value)) return value as HostKind;
  console.warn(`[env] unknown build host "${value}", running as "other"`);
  return "other";
})();

const defaultProbe = (name: string): unknown => (globalThis as Record<string, unknown>)[name];

interface Pose {
  host?: HostKind;
  userAgent?: string;
  maxTouchPoints?: number;
  hasDocument?: boolean;
}

let pose: Pose = {};
let nativeBridge: NativeBridge | null = null;
let probe: (name: string) => unknown = defaultProbe;
const missingMethodsLogged = new Set<string>();

function userAgent(): string {
  return pose.userAgent ?? (typeof navigator !== "undefined" ? navigator.userAgent : "");
}

function maxTouchPoints(): number {
  return pose.maxTouchPoints ?? (typeof navigator !== "undefined" ? (navigator.maxTouchPoints ?? 0) : 0);
}

/** iPadOS reports itself as a Mac; the touch screen gives it away. */
function touchMac(ua: string): boolean {
  return ua.includes("Macintosh") && maxTouchPoints() > 1;
}

/** Fields of a host global, which the host SDK does not type for us. */
function member(obj: unknown, key: string): unknown {
  return (typeof obj === "object" || typeof obj === "function") && obj !== null
    ? (obj as Record<string, unknown>)[key]
    : undefined;
}

export const env = {
  get host(): HostKind {
    return pose.host ?? BUILD_HOST;
  },
  get os(): OsKind {
    const ua = userAgent();
    if (ua.includes("Android")) return "android";
    if (/iPhone|iPad|iPod/.test(ua) || touchMac(ua)) return "ios";
    return "other";
  },
  /** A plain web page: a document, no mini-game host and no native shell. */
  get browser(): boolean {
    const hasDocument = pose.hasDocument ?? typeof document !== "undefined";
    return hasDocument && env.host === "other" && nativeBridge === null;
  },
  get native(): boolean {
    return nativeBridge !== null;
  },
  iPad(): boolean {
    const ua = userAgent();
    if (ua.includes("iPad") || touchMac(ua)) return true;
    return nativeBridge?.isIPad?.() === true;
  },
  /** Asks the host for a garbage collection where it offers one (tt.triggerGC); elsewhere does nothing. */
  gc(): void {
    const tt = probe("tt");
    const trigger = member(tt, "triggerGC");
    if (typeof trigger === "function") (trigger as () => void).call(tt);
  },
};

export const bridge = {
  /** Calls a static method of the native shell; without one, logs once per method name and answers undefined. */
  call(cls: string, method: string, sig: string, ...args: unknown[]): unknown {
    if (nativeBridge) return nativeBridge.callStaticMethod(cls, method, sig, ...args);
    if (!missingMethodsLogged.has(method)) {
      missingMethodsLogged.add(method);
      console.warn("[bridge] no native bridge: " + cls + "." + method);
    }
    return undefined;
  },
};

/** Hands a message to the native shell through the current `iOSSendMsg` slot, if one is installed. */
export function sendNativeMessage(text: string): void {
  const send = globalThis.iOSSendMsg;
  if (typeof send === "function") send(text);
}

export const host = {
  /** A host global (tt, qq, kwaigame, qg, wx, ...) or undefined; host SDK objects are untyped. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- host SDKs come without types
  get(name: "tt" | "qq" | "kwaigame" | "qg" | "wx" | (string & NonNullable<unknown>)): any {
    return probe(name);
  },
  hasSubpackageLoader(): boolean {
    return typeof member(probe("tt"), "loadSubpackage") === "function";
  },
};

const defaultRandom = (): number => Math.random();
let randomSource: () => number = defaultRandom;

/** The game's one uniform random source, in [0, 1). */
export function random(): number {
  return randomSource();
}

export function setRandom(fn: () => number): void {
  randomSource = fn;
}

/** Small deterministic generator (mulberry32): the same seed gives the same sequence, values in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const defaultClock = (): number => Date.now() / 1000;
let epochClock: () => number = defaultClock;

/** Seconds since the epoch, with a fraction. */
export function nowSeconds(): number {
  return epochClock();
}

export function setEpochClock(fn: () => number): void {
  epochClock = fn;
}

/** Poses as a host/device (tests) or installs the native bridge (native shell). Unset fields stay as they are. */
export function configureEnv(o: {
  host?: HostKind;
  userAgent?: string;
  maxTouchPoints?: number;
  hasDocument?: boolean;
  native?: NativeBridge | null;
  probe?: (name: string) => unknown;
}): void {
  if (o.host !== undefined) pose.host = o.host;
  if (o.userAgent !== undefined) pose.userAgent = o.userAgent;
  if (o.maxTouchPoints !== undefined) pose.maxTouchPoints = o.maxTouchPoints;
  if (o.hasDocument !== undefined) pose.hasDocument = o.hasDocument;
  if (o.native !== undefined) nativeBridge = o.native;
  if (o.probe !== undefined) probe = o.probe;
}

/** Back to the real build constant, navigator, document and globals; no bridge; Math.random and Date.now. */
export function resetEnv(): void {
  pose = {};
  nativeBridge = null;
  probe = defaultProbe;
  missingMethodsLogged.clear();
  randomSource = defaultRandom;
  epochClock = defaultClock;
}
