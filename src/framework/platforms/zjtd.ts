// ByteDance mini-game (`tt`): rewarded video, interstitial, banner, a recording of at most 30 s from each level
// start with its video share, the creator-promotion launch and share hook, and the enciphered ad-event report.
//
// The maker's server is reached only through `request`, which enciphers every payload; with no cipher key or
// no server address nothing is sent. Its paths besides the ad-event one are ours: "/game/Video/openid" and
// "/game/Video/userInfo" answer { open_id }, "/game/Video/preVideoId" answers { pre_video_id }, and
// "/game/Video/videoId" takes a shared video's id. Log lines name events and steps, never a record, a login
// code or user info.
import type { ProjectConfig } from "../constant";
import type { AdCallback } from "./adapter";
import {
  AD_EVENT_PATH,
  AD_REPORT_KEY,
  AD_REPORT_URL,
  adEventRecord,
  randomString,
  serverBase,
  type AdEventName,
} from "./ad-event";
import { createCipher, parseKey, type TextCipher } from "./cipher";
import {
  answerOnce,
  errorText,
  fn,
  HOST_REQUEST_TIMEOUT_S,
  hostPromise,
  hostRequest,
  invoke,
  queryText,
  RECORD_SECONDS,
} from "./common";
import { StandardAdsPlatform, type HostAdError } from "./mini-game";

export const MAKER_PATHS = {
  openid: "/game/Video/openid",
  userInfo: "/game/Video/userInfo",
  preVideoId: "/game/Video/preVideoId",
  videoId: "/game/Video/videoId",
} as const;

/** The host's screen recorder (`tt.getGameRecorderManager()`). */
export interface HostRecorder {
  start?(o: { duration: number }): void;
  stop?(): void;
  /** The finished recording's file (assumed field `videoPath`). */
  onStop?(listener: (res?: { videoPath?: string }) => void): void;
  onError?(listener: (err?: HostAdError) => void): void;
}

/** The host login's answer (assumed fields of `tt.login`). */
export interface LoginAnswer {
  code?: string;
  anonymousCode?: string;
}

export interface ZJTDOptions {
  /** The host SDK object (default: the global `tt`). */
  sdk?: unknown;
  /** The ad-event cipher (default: from the build's key); null: no report. */
  cipher?: TextCipher | null;
  /** The ad-data server's base address (default: from the build). */
  server?: string;
}

/** Reported when the report is switched off (no key or no server): callers stay quiet about it. */
class ReportOff extends Error {}

function defaultCipher(): TextCipher | null {
  const key = parseKey(AD_REPORT_KEY);
  if (!key && AD_REPORT_KEY) console.warn("[platform] [ZJTDPlatform] the ad-event key is not 64 hex digits");
  return key ? createCipher(key) : null;
}

/** A field of the server's JSON answer, as text; nothing on a non-2xx status or a malformed answer. */
function answerField(res: unknown, key: string): string | undefined {
  const r = res && typeof res === "object" ? (res as { statusCode?: unknown; data?: unknown }) : null;
  if (!r || (typeof r.statusCode === "number" && (r.statusCode < 200 || r.statusCode >= 300))) return undefined;
  let data = r.data;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  return data && typeof data === "object" ? queryText((data as Record<string, unknown>)[key]) : undefined;
}

/** A value for a log line: JSON text (so that hostile texts cannot forge lines), or its type. */
function shown(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return typeof v;
  }
}

export class ZJTDPlatform extends StandardAdsPlatform {
  _rewardHasLoad = false;
  _rewardHasShow = false;
  _recorder: HostRecorder | null = null;
  /** The file of the last finished recording; none while recording. */
  _recordPath: string | null = null;
  /** -1 none or failed, 0 stopped, 1 recording (also after a successful share). */
  _recordStatus = -1;
  launchOpt: unknown = undefined;
  query: Record<string, unknown> = {};
  drPid: string | undefined = undefined;
  preVideoId: string | undefined = undefined;
  drType = "";
  dr_params: unknown = undefined;
  /** Who the player is to the ad-data server: the open id it answered. */
  userInfo: unknown = undefined;
  promoteOpenId: string | undefined = undefined;

  private readonly cipher: TextCipher | null;
  private readonly server: string;
  private reportOffLogged = false;

  constructor(config: ProjectConfig, options: ZJTDOptions = {}) {
    super(config, "ZJTDPlatform", "tt", options.sdk);
    this.cipher = options.cipher !== undefined ? options.cipher : defaultCipher();
    this.server = serverBase(options.server ?? AD_REPORT_URL);
    try {
      this.onShareAppMessage();
    } catch (e) {
      this.log.warn("onShareAppMessage failed", e);
    }
    void this.darenLogin();
  }

  /** The host SDK object: the level screen asks it for a garbage collection. */
  getInstance(): unknown {
    return this.sdk;
  }

  // --- rewarded video ---

  override showRewardAds(callback: AdCallback): void {
    if (!this.offers("createRewardedVideoAd")) {
      callback(-2);
      return;
    }
    const id = this._config.rewardId;
    if (!id) {
      callback(-3);
      return;
    }
    const cb = answerOnce(callback, this.log);
    this._rewardAdsCb = cb;
    this._rewardHasShow = false;
    if (!this._rewardAds) {
      const ad = this.create("createRewardedVideoAd", { adUnitId: id });
      if (!ad) {
        cb(-1);
        return;
      }
      this._rewardAds = ad;
      ad.onLoad?.(() => {
        this._rewardHasLoad = true;
        if (!this._rewardHasShow) {
          this._rewardHasShow = true;
          this.showVideo();
          this.playVideoShow();
        }
      });
      ad.onClose?.((res) => {
        this._rewardHasLoad = false;
        this._rewardAdsCb?.(res?.isEnded === true ? 0 : 1);
        this.playVideoEnd();
      });
      ad.onError?.((e) => {
        this._rewardHasLoad = false;
        this.log.warn("showRewardAds", errorText(e));
        this._rewardAdsCb?.(-1);
      });
    }
    if (this._rewardHasLoad && !this._rewardHasShow) {
      this._rewardHasShow = true;
      this.showVideo();
    } else {
      const ad = this._rewardAds;
      // A failed load is answered by the error listener.
      hostPromise(() => ad.load?.()).catch(() => {});
    }
  }

  private showVideo(): void {
    const ad = this._rewardAds;
    if (!ad) return;
    hostPromise(() => ad.show?.()).catch((e: unknown) => {
      this.log.warn("showRewardAds show", errorText(e));
      this._rewardAdsCb?.(-1);
    });
  }

  /** A loaded video was put on screen. */
  playVideoShow(): void {
    this.log.info("playVideoShow");
  }

  // --- banner and interstitial ---

  protected override insertShown(): void {
    this.playInsertAdShow();
  }

  protected override insertClosed(): void {
    this.playInsertAdEnd();
  }

  // --- recording and video share ---

  /** Records the screen for at most `seconds` (30 by default); the previous recording can no longer be shared. */
  startRecordCap(seconds: number = RECORD_SECONDS): void {
    if (!this.offers("getGameRecorderManager")) return;
    if (!this._recorder) {
      let recorder: HostRecorder | null = null;
      try {
        const r = invoke(this.sdk, "getGameRecorderManager");
        recorder = r && typeof r === "object" ? r : null;
      } catch (e) {
        this.log.warn("getGameRecorderManager failed", e);
      }
      if (!recorder) return;
      this._recorder = recorder;
      recorder.onStop?.((res) => {
        const path = res?.videoPath;
        if (typeof path === "string" && path) this._recordPath = path;
      });
      recorder.onError?.((e) => {
        this.log.warn("record", errorText(e));
        this._recordStatus = -1;
      });
    }
    this._recordPath = null;
    try {
      this._recorder.start?.({ duration: seconds });
      this._recordStatus = 1;
    } catch (e) {
      this.log.warn("startRecordCap", e);
      this._recordStatus = -1;
    }
  }

  stopRecordCap(): void {
    if (!this._recorder || this._recordStatus !== 1) return;
    try {
      this._recorder.stop?.();
    } catch (e) {
      this.log.warn("stopRecordCap", e);
    }
    this._recordStatus = 0;
  }

  /** 0 shared, -1 too short, 1 failed, -2 no recorder, -3 no finished recording. */
  shareRecordCap(callback: AdCallback): void {
    const cb = answerOnce(callback, this.log);
    if (!this._recorder || !this.offers("shareAppMessage")) {
      cb(-2);
      return;
    }
    const videoPath = this._recordPath;
    if (!videoPath) {
      cb(-3);
      return;
    }
    try {
      invoke(this.sdk, "shareAppMessage", {
        channel: "video",
        // Assumed placement of the file: the share's extra options.
        extra: { videoPath },
        success: () => {
          this._recordStatus = 1;
          cb(0);
        },
        fail: (e: unknown) => cb(errorText(e).includes("short") ? -1 : 1),
      });
    } catch (e) {
      this.log.warn("shareRecordCap", e);
      cb(1);
    }
  }

  getShareStatus(): number {
    return this._recordStatus;
  }

  // --- the maker's server ---

  /**
   * POSTs (or sends with `method`) the payload with a fresh `seq`, enciphered as the only field `di`, to a
   * path of the ad-data server. Resolves with the host's answer; rejects on failure, after the time limit, and
   * at once when the report is off (no key, no server: logged once).
   */
  request(
    path: string,
    method: string,
    payload: Record<string, unknown>,
    header: Record<string, string> = { "content-type": "application/json" },
  ): Promise<unknown> {
    const cipher = this.cipher;
    if (this.reportOff() || !cipher) return Promise.reject(new ReportOff("report off"));
    if (!this.offers("request")) return Promise.reject(new Error("no request facility"));
    let di: string;
    try {
      di = cipher.encipher(JSON.stringify({ ...payload, seq: randomString(16) }));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error("encipher failed"));
    }
    const url = this.server + path;
    return hostRequest("request", (success, fail) =>
      invoke(this.sdk, "request", {
        url,
        method,
        header,
        data: { di },
        // The host's own limit in milliseconds (assumed field); the limit of hostRequest holds regardless.
        timeout: HOST_REQUEST_TIMEOUT_S * 1000,
        success,
        fail,
      }),
    );
  }

  /** True (and said once) when nothing can be sent: no cipher key or no server address. */
  private reportOff(): boolean {
    if (this.cipher && this.server) return false;
    if (!this.reportOffLogged) {
      this.reportOffLogged = true;
      this.log.info("ad-event report off: " + (this.cipher ? "no server address" : "no cipher key"));
    }
    return true;
  }

  /** Sends once; the answer and any failure are ignored (a failure is logged by name). */
  private post(what: string, path: string, payload: Record<string, unknown>): Promise<unknown> {
    return this.request(path, "POST", payload).catch((e: unknown) => {
      if (!(e instanceof ReportOff)) this.log.info(what + " not sent: " + errorText(e));
      return undefined;
    });
  }

  private sendAdEvent(event: AdEventName): void {
    const record = adEventRecord(event, {
      appName: this._config.app_name,
      userInfo: this.userInfo,
      drType: this.drType,
      drPid: this.drPid,
      preVideoId: this.preVideoId,
    });
    this.log.info(event);
    void this.post(event, AD_EVENT_PATH, record);
  }

  playVideoEnd(): void {
    this.sendAdEvent("playVideoEnd");
  }

  playInsertAdEnd(): void {
    this.sendAdEvent("playInsertAdEnd");
  }

  playInsertAdShow(): void {
    this.sendAdEvent("playInsertAdShow");
  }

  /** The host's silent login: its `code` and `anonymousCode`. */
  silentLogin(withCredentials: boolean): Promise<LoginAnswer> {
    this.log.info("silentLogin" + (withCredentials ? " with credentials" : ""));
    if (!this.offers("login")) return Promise.reject(new Error("no login facility"));
    return hostRequest<LoginAnswer | undefined>("login", (success, fail) =>
      invoke(this.sdk, "login", { force: false, success, fail }),
    ).then((res) => res ?? {});
  }

  async getOpenid(payload: Record<string, unknown>): Promise<void> {
    this.takeOpenId(await this.post("getOpenid", MAKER_PATHS.openid, payload));
  }

  async uploadUserInfo(payload: Record<string, unknown>): Promise<void> {
    this.takeOpenId(await this.post("uploadUserInfo", MAKER_PATHS.userInfo, payload));
  }

  private takeOpenId(res: unknown): void {
    const openId = answerField(res, "open_id");
    if (!openId) return;
    this.promoteOpenId = openId;
    this.userInfo = openId;
  }

  async getPreVideoId(): Promise<void> {
    const res = await this.post("getPreVideoId", MAKER_PATHS.preVideoId, {
      dr_pid: this.drPid ?? "",
      bms_app_name: this._config.app_name,
    });
    const id = answerField(res, "pre_video_id");
    if (id !== undefined) this.preVideoId = id;
  }

  async uploadVideoId(payload: Record<string, unknown>): Promise<void> {
    await this.post("uploadVideoId", MAKER_PATHS.videoId, payload);
  }

  // --- creator promotion ---

  /**
   * Reads the launch query, then logs in: with the user info for a creator's promotion, else for an open id.
   * Without a cipher key or server address it stops after the query.
   */
  async darenLogin(): Promise<void> {
    const L = "darenLogin ";
    try {
      let launchOpt: unknown = undefined;
      try {
        launchOpt = invoke(this.sdk, "getLaunchOptionsSync");
      } catch (e) {
        this.log.warn(L + "getLaunchOptionsSync failed", e);
      }
      this.launchOpt = launchOpt;
      this.log.info(L + "launchOpt: " + shown(launchOpt));
      const q = launchOpt && typeof launchOpt === "object" ? (launchOpt as { query?: unknown }).query : undefined;
      this.query = q && typeof q === "object" ? (q as Record<string, unknown>) : {};
      this.log.info(L + "query: " + shown(this.query));
      this.drPid = queryText(this.query.dr_pid);
      this.log.info(L + "drPid: " + shown(this.drPid));
      this.preVideoId = queryText(this.query.pre_video_id);
      this.log.info(L + "preVideoId: " + shown(this.preVideoId));
      this.drType = queryText(this.query.dr_type) ?? "";
      this.log.info(L + "drType: " + shown(this.drType));
      this.dr_params = readParams(this.query.dr_params);

      // The login only serves the maker's server: without a way to reach it, no login codes are asked for.
      if (this.reportOff()) return;
      const promote = this.drType === "promote" && this.drPid !== undefined && this.drPid !== "";
      if (promote) {
        void this.getPreVideoId();
        const login = await this.silentLogin(true);
        if (!this.offers("getUserInfo")) throw new Error("no user info facility");
        const info = await hostRequest<{ rawData?: unknown } | undefined>("getUserInfo", (success, fail) =>
          invoke(this.sdk, "getUserInfo", { withCredentials: true, success, fail }),
        );
        this.log.info(L + "userInfo");
        await this.uploadUserInfo({
          code: login.code ?? "",
          raw_data: typeof info?.rawData === "string" ? info.rawData : "",
          dr_pid: this.drPid,
          bms_app_name: this._config.app_name,
        });
      } else {
        const login = await this.silentLogin(false);
        await this.getOpenid({
          anonymous_code: login.anonymousCode ?? "",
          code: login.code ?? "",
          app_name: this._config.app_name,
        });
      }
    } catch (e) {
      this.log.info(L + "stopped: " + errorText(e));
    }
  }

  /** The query of a shared video: the creator's values, URL-encoded; empty unless this launch is a promotion. */
  shareQuery(): string {
    if (this.drType !== "promote") return "";
    const enc = encodeURIComponent;
    let q = "dr_pid=" + enc(this.drPid ?? "") + "&dr_type=share&pre_video_id=" + enc(this.preVideoId ?? "");
    if (this.dr_params !== undefined) q += "&dr_params=" + enc(JSON.stringify(this.dr_params));
    return q;
  }

  /** Registers the host's share hook: a video share carries the creator query and asks for the video's id. */
  onShareAppMessage(): void {
    const on = fn(this.sdk, "onShareAppMessage");
    if (!on) return;
    const L = "onShareAppMessage";
    (on as (h: unknown) => unknown).call(this.sdk, (res?: { channel?: unknown }) => {
      this.log.info(L);
      if (res?.channel !== "video") return undefined;
      return {
        channel: "video",
        query: this.shareQuery(),
        extra: { withVideoId: true },
        success: (r?: { videoId?: unknown }) => {
          this.log.info(L + " success");
          if (this.drType !== "promote") return;
          void this.uploadVideoId({
            dr_pid: this.drPid ?? "",
            bms_app_name: this._config.app_name,
            // Assumed field of the share's answer: the id of the video made.
            video_id: queryText(r?.videoId) ?? "",
            pre_video_id: this.preVideoId ?? "",
            open_id: this.promoteOpenId ?? "",
          }).then(() => this.getPreVideoId());
        },
        fail: () => this.log.info(L + " fail"),
      };
    });
  }
}

/** `dr_params`: an object as it is, or parsed from its JSON text; anything else is no value. */
function readParams(v: unknown): unknown {
  if (v && typeof v === "object") return v;
  if (typeof v !== "string") return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}
