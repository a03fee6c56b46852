/*
 * Checks the reporting layer from both ends: how Report passes an event to its two channels, and
 * what ReportEvents builds for each kind of event. A recording reporter keeps the calls in order,
 * so channel order and payloads are compared as one list. Each event carries a name and params for
 * the mini-game channel and a single text for the native one, and the table tests pin these
 * strings exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  RecordingReporter,
  Report,
  ReportEvents,
  formatLevelNub,
  type ReportEvent,
  type Reporter,
} from "../../src/framework/report";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("report", () => {
  it("sends every event on the mini-game channel, then on the native one, with an empty object when it has no parameters", () => {
    const rec = new RecordingReporter();
    const report = new Report(rec);
    report.send(ReportEvents.firstAll());
    // Level 12 is padded to "012"; the mini-game channel gets it as a parameter value, while the
    // native text has it appended to the name.
    report.send(ReportEvents.level("normal", "Win", 12));
    expect(rec.sent).toEqual([
      { channel: "miniGame", name: "XVQ_Firstall", params: {} },
      { channel: "native", text: "XVQ_Firstall" },
      { channel: "miniGame", name: "XVQ_normal_Win", params: { XVQ_normal_Win: "012" } },
      { channel: "native", text: "XVQ_normal_Win012" },
    ]);
    // The direct call takes a bare name, fills in empty params and leaves the native channel
    // alone, so the mini-game entry is the last one recorded.
    report.reportMiniGameUM("XVQ_VideoAllClick");
    expect(rec.sent.at(-1)).toEqual({ channel: "miniGame", name: "XVQ_VideoAllClick", params: {} });
  });

  it("never lets a failing channel reach the caller", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken: Reporter = {
      miniGame: () => {
        throw new Error("host analytics down");
      },
      native: () => {
        throw new Error("no shell");
      },
    };
    const report = new Report(broken);
    expect(() => report.send(ReportEvents.videoClick())).not.toThrow();
    // One warning per channel: the throw from miniGame does not stop native from being tried.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Three digits is a minimum width, not a limit: 1 gains two zeros and 1234 stays whole.
  it.each([
    [1, "001"],
    [28, "028"],
    [200, "200"],
    [1234, "1234"],
  ])("writes level %i as %s", (n, text) => {
    expect(formatLevelNub(n)).toBe(text);
    expect(new Report(new RecordingReporter()).formatLevelNub(n)).toBe(text);
  });
});

describe("event table", () => {
  const plain: [ReportEvent, string][] = [
    [ReportEvents.videoClick(), "XVQ_VideoAllClick"],
    [ReportEvents.videoClickNew(), "XVQ_VideoAllClick_new"],
    [ReportEvents.videoFinish(), "XVQ_VideoAllFinish"],
    [ReportEvents.videoFinishNew(), "XVQ_VideoAllFinish_new"],
    [ReportEvents.homeKeyButton1(), "XVQ_Home_KeyButton1"],
    [ReportEvents.gameKeyButton(), "XVQ_Game_KeyButton"],
    [ReportEvents.homeKeyButton1VideoGet(), "XVQ_Home_KeyButton1VideoGet"],
    [ReportEvents.gameKeyButtonVideoGet(), "XVQ_Game_KeyButtonVideoGet"],
    [ReportEvents.gameKeyButtonUse(), "XVQ_Game_KeyButtonUse"],
    [ReportEvents.homeKeyButton2(), "XVQ_Home_KeyButton2"],
    [ReportEvents.homeKeyButton2VideoGet(), "XVQ_Home_KeyButton2VideoGet"],
  ];
  // With no parameters the native text equals the name.
  it.each(plain)("%o is the plain event %s", (event, name) => {
    expect(event).toEqual({ name, params: {}, native: name });
  });

  it.each(["into", "Win", "Error", "Skip", "Tips", "Back"] as const)(
    "level event %s carries the level text",
    (kind) => {
      // The event name doubles as the parameter key, and the native text joins name and level
      // without a separator, as in XVQ_boomcheckpoints_Win003.
      expect(ReportEvents.level("boomcheckpoints", kind, 3)).toEqual({
        name: `XVQ_boomcheckpoints_${kind}`,
        params: { [`XVQ_boomcheckpoints_${kind}`]: "003" },
        native: `XVQ_boomcheckpoints_${kind}003`,
      });
    },
  );

  it.each(["click", "into", "unlockFree", "unlockVideo"] as const)("mode event %s carries the mode key", (kind) => {
    // Unlike level events, the native text puts an underscore between the name and the mode key.
    expect(ReportEvents.mode(kind, "pintucheckpoints")).toEqual({
      name: `XVQ_Checkpoints_${kind}`,
      params: { [`XVQ_Checkpoints_${kind}`]: "pintucheckpoints" },
      native: `XVQ_Checkpoints_${kind}_pintucheckpoints`,
    });
  });

  // Only the parameter key ends in an underscore; the event name does not, so the key cannot be
  // derived by copying the name.
  it("keys the level-screen video event with its trailing underscore", () => {
    expect(ReportEvents.checkpointsVideo("normal")).toEqual({
      name: "XVQ_Checkpoints_Video",
      params: { XVQ_Checkpoints_Video_: "normal" },
      native: "XVQ_Checkpoints_Video_normal",
    });
  });
});
