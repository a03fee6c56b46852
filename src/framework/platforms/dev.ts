// The browser's adapter: a simulated rewarded video, so that every video reward of the game can be tried
// without a host. The video is a countdown in game time: watched to the end it answers 0, closed early 1.
// Banners and interstitials are logged and reported to an optional view that draws placeholders.
//
// Tests script the answers of the next requests with `scriptRewardAds`; a scripted request is answered one
// frame after it was made, like a real ad that closes at once.
import { director } from "../../engine/director";
import { after, cancel } from "../../engine/scheduler";
import type { ProjectConfig } from "../constant";
import type { AdCallback, AdResult, PlatformAdapter } from "./adapter";

/** A simulated video on screen. */
export interface DevVideo {
  /** Length of the countdown in seconds. */
  readonly seconds: number;
  /** Seconds left; 0 once the video has been watched. */
  readonly remaining: number;
  readonly open: boolean;
  /** The player closes the video: 0 when it has run out, else 1. */
  close(): void;
}

/** Draws what the adapter shows; every member optional (headless: none). */
export interface DevAdView {
  openVideo?(video: DevVideo): void;
  closeVideo?(video: DevVideo): void;
  banner?(shown: boolean): void;
  insert?(): void;
}

const LOG = "[platform] [DevPlatform] ";

class Video implements DevVideo {
  open = true;
  private readonly openedAt = director.time;
  private readonly finish = (): void => this.end(0);

  constructor(
    readonly seconds: number,
    private readonly callback: AdCallback,
    private readonly onClosed: (v: Video) => void,
  ) {
    after(seconds, this.finish);
  }

  get remaining(): number {
    return this.open ? Math.max(0, this.seconds - (director.time - this.openedAt)) : 0;
  }

  close(): void {
    this.end(this.remaining > 1e-6 ? 1 : 0);
  }

  end(code: AdResult): void {
    if (!this.open) return;
    this.open = false;
    cancel(this.finish);
    console.log(LOG + "video closed: " + code);
    this.onClosed(this);
    this.callback(code);
  }
}

export class DevPlatform implements PlatformAdapter {
  /** Length of the simulated video in seconds. */
  videoSeconds = 5;
  view: DevAdView | null = null;
  bannerShown = false;
  insertCount = 0;
  private video: Video | null = null;
  private readonly script: (readonly AdResult[])[] = [];

  constructor(readonly _config: ProjectConfig) {}

  getInstance(): this {
    return this;
  }

  /** The next requests answer these, one entry per request; an entry may be a list (answered in order). */
  scriptRewardAds(...answers: (AdResult | readonly AdResult[])[]): void {
    for (const a of answers) this.script.push(typeof a === "number" ? [a] : a);
  }

  /** The simulated video on screen, if any. */
  get currentVideo(): DevVideo | null {
    return this.video;
  }

  showRewardAds(callback: AdCallback): void {
    const scripted = this.script.shift();
    if (scripted) {
      console.log(LOG + "showRewardAds answers " + scripted.join(", "));
      after(0, () => {
        for (const code of scripted) callback(code);
      });
      return;
    }
    // One video at a time: a new request closes the one on screen early.
    this.video?.end(1);
    console.log(LOG + "showRewardAds: " + this.videoSeconds + " s video");
    const video = new Video(this.videoSeconds, callback, (v) => {
      if (this.video === v) this.video = null;
      this.view?.closeVideo?.(v);
    });
    this.video = video;
    this.view?.openVideo?.(video);
  }

  showBanner(): void {
    console.log(LOG + "showBanner");
    this.bannerShown = true;
    this.view?.banner?.(true);
  }

  hideBanner(): void {
    console.log(LOG + "hideBanner");
    this.bannerShown = false;
    this.view?.banner?.(false);
  }

  showInsert(): void {
    console.log(LOG + "showInsert");
    this.insertCount++;
    this.view?.insert?.();
  }
}
