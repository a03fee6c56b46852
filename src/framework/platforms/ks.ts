// Kuaishou mini-game (`kwaigame`): rewarded video, interstitial, and a recording of each level with its video
// share. A watched video answers 0 and then 1 (the reward, then the close); an early close answers 1.
//
// The recorder follows the ByteDance rules where this host allows: the adapter stops a recording itself after
// the length asked for (30 s by default), a recording shorter than 3 s is answered as too short, and the
// recording of the current level only can be shared.
import { director } from "../../engine/director";
import { after, cancel } from "../../engine/scheduler";
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { answerOnce, errorText, hostPromise, invoke, RECORD_SECONDS } from "./common";
import { MiniGamePlatform } from "./mini-game";

/** A shorter recording cannot be shared. */
export const KS_MIN_RECORD_SECONDS = 3;

/** The host's recorder (assumed shape of `getGameRecorder()`: events by name, publishing by video id). */
export interface KSRecorder {
  start?(): void;
  stop?(): void;
  on?(event: "stop", listener: (res?: { videoID?: string }) => void): void;
  on?(event: "error", listener: (err?: unknown) => void): void;
  publishVideo?(o: { video: string; callback: (err?: unknown) => void }): void;
}

export class KSPlatform extends MiniGamePlatform implements PlatformAdapter {
  _recorder: KSRecorder | null = null;
  /** -1 none or failed, 0 stopped, 1 recording (also after a successful share). */
  _recordStatus = -1;
  /** The finished recording's id; none while recording. */
  _recordID: string | null = null;
  /** Game time at which the current recording started. */
  _recordTime = 0;
  /** Length of the last stopped recording in seconds. */
  private recordLength = 0;
  private readonly autoStop = (): void => this.stopRecordCap();

  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "KSPlatform", "kwaigame", sdk);
  }

  showRewardAds(callback: AdCallback): void {
    if (!this.offers("createRewardedVideoAd")) {
      callback(-2);
      return;
    }
    const id = this._config.rewardId;
    if (!id) {
      callback(-3);
      return;
    }
    this._rewardAdsCb = answerOnce(callback, this.log);
    if (!this._rewardAds) {
      const ad = this.create("createRewardedVideoAd", { adUnitId: id });
      if (!ad) {
        this._rewardAdsCb(-1);
        return;
      }
      this._rewardAds = ad;
      ad.onClose?.(() => this._rewardAdsCb?.(1));
      ad.onReward?.(() => this._rewardAdsCb?.(0));
    }
    const ad = this._rewardAds;
    // The host's answer to the show itself is not needed: the close and reward events answer the request.
    hostPromise(() => ad.show?.()).catch(() => {});
  }

  showInsert(): void {
    this.insertShow();
  }

  startRecordCap(seconds: number = RECORD_SECONDS): void {
    if (!this.offers("getGameRecorder")) return;
    if (!this._recorder) {
      let recorder: KSRecorder | null = null;
      try {
        const r = invoke(this.sdk, "getGameRecorder");
        recorder = r && typeof r === "object" ? r : null;
      } catch (e) {
        this.log.warn("getGameRecorder failed", e);
      }
      if (!recorder) return;
      this._recorder = recorder;
      recorder.on?.("stop", (res) => {
        const id = res?.videoID;
        if (typeof id === "string" && id) this._recordID = id;
      });
      recorder.on?.("error", (e) => {
        this.log.warn("record", errorText(e));
        this._recordStatus = -1;
        cancel(this.autoStop);
      });
    }
    cancel(this.autoStop);
    this._recordID = null;
    this._recordTime = director.time;
    try {
      this._recorder.start?.();
      this._recordStatus = 1;
      after(Math.max(0, seconds), this.autoStop);
    } catch (e) {
      this.log.warn("startRecordCap", e);
      this._recordStatus = -1;
    }
  }

  stopRecordCap(): void {
    if (!this._recorder || this._recordStatus !== 1) return;
    cancel(this.autoStop);
    this.recordLength = director.time - this._recordTime;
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
    const recorder = this._recorder;
    if (!recorder || typeof recorder.publishVideo !== "function") {
      cb(-2);
      return;
    }
    const video = this._recordID;
    if (!video) {
      cb(-3);
      return;
    }
    if (this.recordLength + 1e-6 < KS_MIN_RECORD_SECONDS) {
      cb(-1);
      return;
    }
    try {
      recorder.publishVideo({
        video,
        callback: (err) => {
          if (err === undefined || err === null) {
            this._recordStatus = 1;
            cb(0);
          } else {
            cb(errorText(err).includes("short") ? -1 : 1);
          }
        },
      });
    } catch (e) {
      this.log.warn("shareRecordCap", e);
      cb(1);
    }
  }

  getShareStatus(): number {
    return this._recordStatus;
  }
}
