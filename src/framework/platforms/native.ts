// What the native app adapters share: static calls into the app shell through the engine's native bridge,
// the one global slot `iOSSendMsg` through which the shell answers, and the pause and mute around a
// full-screen ad.
//
// Around an ad the game is muted and its engine paused. The mute state from before the first "playAds" is kept
// until the ad ends, so a second "playAds" in a row cannot make the mute stick, and a return to the foreground
// ends the pause and restores that state even when the shell never sent its end message.
import { director } from "../../engine/director";
import { bridge, env } from "../../engine/env";
import type { ProjectConfig } from "../constant";
import { sound } from "../sound";
import type { AdCallback } from "./adapter";
import { adapterLog, type AdapterLog } from "./common";

/** Messages of the app shell about a full-screen ad. */
export const NativeMessage = {
  /** An ad starts. */
  PLAY_ADS: "playAds",
  /** An ad ended. */
  PLAY_ADS_END: "playAdsEnd",
  /** The rewarded video was watched to the end. */
  REWARD_PLAY_END: "rewardPlayEnd",
  /** The rewarded video was closed early. */
  REWARD_PLAY_NOT_END: "rewardPlayNotEnd",
} as const;

/** Argument kinds of a static method, in the form the native bridge passes on. */
export type NativeSignature = string;

export abstract class NativePlatform {
  readonly _config: ProjectConfig;
  /** The newest request's reward callback. */
  _rewardAdsCb: AdCallback | null = null;
  /** The mute state from before the ad on screen. */
  _isMute = false;
  /** An ad has paused the game and not yet ended. */
  _adPlaying = false;
  protected readonly log: AdapterLog;

  constructor(config: ProjectConfig, className: string) {
    this._config = config;
    this.log = adapterLog(className);
    director.app.on("foreground", this.onForeground, this);
  }

  getInstance(): this {
    return this;
  }

  /** Stops listening to the app's return (the adapter normally lives for the whole run). */
  dispose(): void {
    director.app.offAll(this);
  }

  /** A static call into the shell; skipped without the native bridge, and a failing call is only logged. */
  protected callNative(cls: string, method: string, signature: NativeSignature, ...args: unknown[]): void {
    if (!env.native) return;
    try {
      bridge.call(cls, method, signature, ...args);
    } catch (e) {
      this.log.warn(cls + "." + method + " failed", e);
    }
  }

  /** Puts the handler into the slot through which the shell answers. */
  protected install(handler: (text: string) => unknown): void {
    globalThis.iOSSendMsg = handler;
  }

  /** "playAds": mute (keeping the state from before the first of these) and pause the engine. */
  protected adBegin(): void {
    if (!this._adPlaying) {
      this._isMute = sound.getMute();
      this._adPlaying = true;
    }
    sound.setMute(true);
    director.pauseTime();
    director.pauseLoop();
  }

  /** An end message: resume the engine and give back the mute state from before the ad. */
  protected adEnd(): void {
    director.resumeTime();
    director.resumeLoop();
    if (this._adPlaying) {
      this._adPlaying = false;
      sound.setMute(this._isMute);
    }
  }

  /** The app came back: never stay paused or muted by an ad whose end message was lost. */
  protected onForeground(): void {
    this.adEnd();
  }

  /** Calls the stored reward callback, if any. */
  protected answer(code: 0 | 1 | -1): void {
    this._rewardAdsCb?.(code);
  }
}
