// Analytics: every event goes out twice, first on the mini-game channel as a name with a parameter object, then
// on the native channel as one text. Where the channels deliver is the reporter's business: the console in a
// browser, a recording in tests, the host's analytics or the native shell in host builds.

export type ReportParams = Readonly<Record<string, string>>;

/** The two analytics channels. */
export interface Reporter {
  miniGame(name: string, params: ReportParams): void;
  native(text: string): void;
}

/** Browser reporter: one console line per channel. */
export class ConsoleReporter implements Reporter {
  miniGame(name: string, params: ReportParams): void {
    console.log("[report] " + name + " " + JSON.stringify(params));
  }
  native(text: string): void {
    console.log("[report] native " + text);
  }
}

export type ReportedItem =
  | { readonly channel: "miniGame"; readonly name: string; readonly params: ReportParams }
  | { readonly channel: "native"; readonly text: string };

/** Test reporter: keeps every item in the order sent. */
export class RecordingReporter implements Reporter {
  readonly sent: ReportedItem[] = [];
  miniGame(name: string, params: ReportParams): void {
    this.sent.push({ channel: "miniGame", name, params: { ...params } });
  }
  native(text: string): void {
    this.sent.push({ channel: "native", text });
  }
  /** Mini-game names in order. */
  names(): string[] {
    return this.sent.flatMap((s) => (s.channel === "miniGame" ? [s.name] : []));
  }
  clear(): void {
    this.sent.length = 0;
  }
}

/** One analytics event as both channels carry it. */
export interface ReportEvent {
  readonly name: string;
  readonly params: ReportParams;
  readonly native: string;
}

/** The level text of a 1-based level number: three digits at least ("007", "163"). */
export function formatLevelNub(n: number): string {
  return Number.isInteger(n) && n >= 0 ? String(n).padStart(3, "0") : String(n);
}

const plain = (name: string): ReportEvent => ({ name, params: {}, native: name });

/** Level-screen event kinds: "XVQ_" + mode + "_" + kind. */
export type LevelEventKind = "into" | "Win" | "Error" | "Skip" | "Tips" | "Back";
/** Mode event kinds: "XVQ_Checkpoints_" + kind. */
export type ModeEventKind = "click" | "into" | "unlockFree" | "unlockVideo";

/** Every analytics event the shell sends. */
export const ReportEvents = {
  firstAll: (): ReportEvent => plain("XVQ_Firstall"),
  /** An event of the level screen; `level` is the 1-based number of the current row. */
  level(mode: string, kind: LevelEventKind, level: number): ReportEvent {
    const name = "XVQ_" + mode + "_" + kind;
    const text = formatLevelNub(level);
    return { name, params: { [name]: text }, native: name + text };
  },
  videoClick: (): ReportEvent => plain("XVQ_VideoAllClick"),
  videoClickNew: (): ReportEvent => plain("XVQ_VideoAllClick_new"),
  checkpointsVideo: (mode: string): ReportEvent => ({
    name: "XVQ_Checkpoints_Video",
    params: { XVQ_Checkpoints_Video_: mode },
    native: "XVQ_Checkpoints_Video_" + mode,
  }),
  videoFinish: (): ReportEvent => plain("XVQ_VideoAllFinish"),
  videoFinishNew: (): ReportEvent => plain("XVQ_VideoAllFinish_new"),
  homeKeyButton1: (): ReportEvent => plain("XVQ_Home_KeyButton1"),
  gameKeyButton: (): ReportEvent => plain("XVQ_Game_KeyButton"),
  homeKeyButton1VideoGet: (): ReportEvent => plain("XVQ_Home_KeyButton1VideoGet"),
  gameKeyButtonVideoGet: (): ReportEvent => plain("XVQ_Game_KeyButtonVideoGet"),
  gameKeyButtonUse: (): ReportEvent => plain("XVQ_Game_KeyButtonUse"),
  homeKeyButton2: (): ReportEvent => plain("XVQ_Home_KeyButton2"),
  homeKeyButton2VideoGet: (): ReportEvent => plain("XVQ_Home_KeyButton2VideoGet"),
  /** A mode chosen, entered, or opened free or by video. */
  mode(kind: ModeEventKind, mode: string): ReportEvent {
    const name = "XVQ_Checkpoints_" + kind;
    return { name, params: { [name]: mode }, native: name + "_" + mode };
  },
} as const;

export class Report {
  constructor(private reporter: Reporter = new ConsoleReporter()) {}

  /** Host builds and tests install their own channels. */
  setReporter(reporter: Reporter): void {
    this.reporter = reporter;
  }

  reportMiniGameUM(name: string, params: ReportParams = {}): void {
    try {
      this.reporter.miniGame(name, params);
    } catch (e) {
      console.warn("[report] mini-game channel failed", e);
    }
  }

  reportNativeUM(text: string): void {
    try {
      this.reporter.native(text);
    } catch (e) {
      console.warn("[report] native channel failed", e);
    }
  }

  formatLevelNub(n: number): string {
    return formatLevelNub(n);
  }

  /** One event: the mini-game channel, then at once the native one. */
  send(event: ReportEvent): void {
    this.reportMiniGameUM(event.name, event.params);
    this.reportNativeUM(event.native);
  }
}

export const report = new Report();
