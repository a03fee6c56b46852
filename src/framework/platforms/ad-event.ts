// The ad-event report of the ByteDance host: one record per ad event, sent enciphered as the field `di` of a
// POST to "/game/Video/adEvent" of the ad-data server. The server's address and the cipher key belong to the
// deployment and come from the build (VITE_AD_REPORT_URL, VITE_AD_REPORT_KEY); without both, nothing is sent.
import { random } from "../../engine/env";

export const AD_EVENT_PATH = "/game/Video/adEvent";

/** Build-time settings of the report; empty texts switch it off. */
export const AD_REPORT_URL: string = (import.meta.env?.VITE_AD_REPORT_URL ?? "").trim();
export const AD_REPORT_KEY: string = (import.meta.env?.VITE_AD_REPORT_KEY ?? "").trim();

export type AdEventName = "playVideoEnd" | "playInsertAdEnd" | "playInsertAdShow";

/** What a record says about the player and how they came in. */
export interface AdEventContext {
  appName: string;
  userInfo?: unknown;
  /** "share": the player came in through a shared creator video. */
  drType?: string;
  drPid?: string;
  preVideoId?: string;
}

/** The record without fields that have no value (undefined or null), in the order given. */
function compact(fields: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of fields) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** One ad-event record, fields in the order the server reads them (`seq` is added when it is sent). */
export function adEventRecord(event: AdEventName, ctx: AdEventContext): Record<string, unknown> {
  const daren = ctx.drType === "share";
  const promo: [string, unknown][] = daren
    ? [
        ["dr_pid", ctx.drPid],
        ["pre_video_id", ctx.preVideoId],
      ]
    : [];
  const who: [string, unknown][] = [
    ["bms_app_name", ctx.appName],
    ["user_info", ctx.userInfo],
    ["play_type", daren ? "daren" : "normal"],
  ];
  switch (event) {
    case "playVideoEnd":
      return compact([...promo, ...who, ["ad_type", 5], ["event_type", "adp"]]);
    case "playInsertAdEnd":
      return compact([...promo, ...who, ["ad_type", 6], ["event_type", "adp"]]);
    case "playInsertAdShow":
      return compact([["event_type", "eps"], ...promo, ...who, ["ad_type", 6]]);
  }
}

const SEQ_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** A random text of n letters and digits. */
export function randomString(n: number): string {
  let s = "";
  for (let i = 0; i < n; i++) s += SEQ_ALPHABET[Math.floor(random() * SEQ_ALPHABET.length)] ?? "0";
  return s;
}

/** The server's base address when it is an absolute http(s) address, else "" (no report). */
export function serverBase(url: string): string {
  const base = url.trim().replace(/\/+$/, "");
  return /^https?:\/\/[^/]/i.test(base) ? base : "";
}
