// The ad objects of the mini-game hosts and what their adapters share: one rewarded-video object made on first
// use, one banner and one interstitial at a time. Each adapter picks which of these it offers the facade.
//
// The hosts hand out ad objects of one common shape (create…Ad({ adUnitId }) with show/load answering promises
// and on…/off… listeners); every member is optional here because hosts and their versions differ.
import { host } from "../../engine/env";
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { adapterLog, answerOnce, errorText, fn, hostPromise, type AdapterLog } from "./common";

export interface HostAdError {
  errCode?: number;
  errMsg?: string;
}

/** Size of a banner as the host reports it after layout. */
export interface HostAdSize {
  width: number;
  height: number;
}

/** A rewarded video, banner or interstitial object of a mini-game host. */
export interface HostAd {
  show?(): unknown;
  load?(): unknown;
  destroy?(): void;
  onLoad?(listener: () => void): void;
  offLoad?(listener: () => void): void;
  /** A rewarded video reports whether it was watched to the end. */
  onClose?(listener: (res?: { isEnded?: boolean }) => void): void;
  offClose?(listener: (res?: { isEnded?: boolean }) => void): void;
  onError?(listener: (err?: HostAdError) => void): void;
  /** Kuaishou's rewarded video reports the reward apart from the close. */
  onReward?(listener: () => void): void;
  /** Banners: the size the host gave the banner (assumed: WeChat-style hosts report it so). */
  onResize?(listener: (size: HostAdSize) => void): void;
  /** Banners: the placement, writable (assumed: WeChat-style hosts move a banner by its style). */
  style?: { left?: number; top?: number; width?: number };
}

/** Screen size in the host's units (assumed: `getSystemInfoSync` answers windowWidth and windowHeight). */
interface HostSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
}

/** A closed rewarded video counts as watched when the host says so; hosts of old answered nothing then. */
export function watchedToEnd(res: { isEnded?: boolean } | undefined): boolean {
  return res === undefined || res === null || res.isEnded === true;
}

export abstract class MiniGamePlatform {
  readonly _config: ProjectConfig;
  /** The host SDK object, or null where the host offers none. */
  readonly sdk: unknown;
  _rewardAds: HostAd | null = null;
  /** The newest request's callback; a close answers it. */
  _rewardAdsCb: AdCallback | null = null;
  _banner: HostAd | null = null;
  _insert: HostAd | null = null;
  protected readonly log: AdapterLog;
  /** Hosts whose interstitial does not load itself on creation get a load call. */
  protected readonly loadInsertOnCreate: boolean = false;

  constructor(config: ProjectConfig, className: string, globalName: string, sdk?: unknown) {
    this._config = config;
    this.sdk = sdk !== undefined ? sdk : ((host.get(globalName) as unknown) ?? null);
    this.log = adapterLog(className);
  }

  /** The options that name an ad unit on this host. */
  protected unitOptions(id: string): Record<string, unknown> {
    return { adUnitId: id };
  }

  /** The host offers this SDK call. */
  protected offers(name: string): boolean {
    return fn(this.sdk, name) !== null;
  }

  /** Makes a host ad object; null when the host lacks the call or the call throws. */
  protected create<T extends object = HostAd>(factory: string, options: Record<string, unknown>): T | null {
    const make = fn(this.sdk, factory);
    if (!make) return null;
    try {
      const ad = (make as (o: unknown) => unknown).call(this.sdk, options);
      return ad && typeof ad === "object" ? (ad as T) : null;
    } catch (e) {
      this.log.warn(factory + " failed", e);
      return null;
    }
  }

  protected destroyAd(ad: { destroy?(): void }): void {
    try {
      ad.destroy?.();
    } catch (e) {
      this.log.warn("destroy failed", e);
    }
  }

  /**
   * The common rewarded video: -2 without the facility, -3 without a unit id; otherwise 0 on a close after the
   * end, 1 on an early close, -1 on an error or when the video cannot be shown even after a fresh load.
   */
  protected requestRewardedVideo(callback: AdCallback): void {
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
    if (!this._rewardAds) {
      const made = this.create("createRewardedVideoAd", this.unitOptions(id));
      if (!made) {
        cb(-1);
        return;
      }
      this._rewardAds = made;
      made.onClose?.((res) => this._rewardAdsCb?.(watchedToEnd(res) ? 0 : 1));
      made.onError?.((e) => {
        this.log.warn("showRewardAds", errorText(e));
        this._rewardAdsCb?.(-1);
      });
    }
    const ad = this._rewardAds;
    hostPromise(() => ad.show?.())
      .catch(() => hostPromise(() => ad.load?.()).then(() => hostPromise(() => ad.show?.())))
      .catch((e: unknown) => {
        this.log.warn("showRewardAds show", errorText(e));
        cb(-1);
      });
  }

  /** Where a new banner goes: along the bottom edge, the whole width (moved up once its height is known). */
  protected bannerStyle(): Record<string, number> | undefined {
    const info = this.systemInfo();
    if (!info) return undefined;
    return { left: 0, top: info.windowHeight ?? 0, width: info.windowWidth ?? 0 };
  }

  private systemInfo(): HostSystemInfo | null {
    const get = fn(this.sdk, "getSystemInfoSync");
    if (!get) return null;
    try {
      const info = get.call(this.sdk);
      return info && typeof info === "object" ? info : null;
    } catch {
      return null;
    }
  }

  /** Shows the banner of `bannerId`, made on first use and kept until hidden; a banner error drops it. */
  protected bannerShow(): void {
    const id = this._config.bannerId;
    if (!id) return;
    if (!this._banner) {
      const style = this.bannerStyle();
      const made = this.create("createBannerAd", style ? { ...this.unitOptions(id), style } : this.unitOptions(id));
      if (!made) return;
      this._banner = made;
      made.onError?.((e) => {
        this.log.warn("showBanner", errorText(e));
        if (this._banner === made) this.bannerHide();
      });
      made.onResize?.((size) => {
        const height = this.systemInfo()?.windowHeight;
        if (made.style && typeof height === "number" && typeof size?.height === "number") {
          made.style.top = height - size.height;
        }
      });
    }
    const ad = this._banner;
    hostPromise(() => ad.show?.()).catch((e: unknown) => this.log.warn("showBanner", errorText(e)));
  }

  /** Destroys the banner, if any, and forgets it. */
  protected bannerHide(): void {
    const ad = this._banner;
    this._banner = null;
    if (ad) this.destroyAd(ad);
  }

  /**
   * The interstitial of `insertId`; nothing without the facility or a unit id. An existing object is loaded
   * and shown again; a new one is shown when loaded and dropped when closed. An error 1003 drops it too, so
   * that the next call starts afresh.
   */
  protected insertShow(): void {
    const id = this._config.insertId;
    if (!id || !this.offers("createInterstitialAd")) return;
    const existing = this._insert;
    if (existing) {
      hostPromise(() => existing.load?.()).then(
        () =>
          hostPromise(() => existing.show?.()).then(
            () => this.insertShown(),
            (e: unknown) => this.log.warn("showInsert1", errorText(e)),
          ),
        () => {},
      );
      return;
    }
    const ad = this.create("createInterstitialAd", this.unitOptions(id));
    if (!ad) return;
    this._insert = ad;
    let shown = false;
    const loaded = (): void => {
      if (this._insert !== ad || shown) return;
      shown = true;
      ad.offLoad?.(loaded);
      hostPromise(() => ad.show?.()).then(
        () => this.insertShown(),
        (e: unknown) => this.log.warn("showInsert2", errorText(e)),
      );
    };
    const closed = (): void => {
      if (this._insert !== ad) return;
      ad.offClose?.(closed);
      this.destroyAd(ad);
      this._insert = null;
      this.insertClosed();
    };
    ad.onLoad?.(loaded);
    ad.onClose?.(closed);
    ad.onError?.((e) => {
      this.log.warn("showInsert3", errorText(e));
      if (e?.errCode === 1003) {
        this.destroyAd(ad);
        if (this._insert === ad) this._insert = null;
      }
    });
    if (this.loadInsertOnCreate) hostPromise(() => ad.load?.()).catch(() => {});
  }

  /** An interstitial was shown. */
  protected insertShown(): void {}

  /** An interstitial was closed. */
  protected insertClosed(): void {}
}

/** A host with the common ad calls: rewarded video, banner and interstitial, as the shared code makes them. */
export abstract class StandardAdsPlatform extends MiniGamePlatform implements PlatformAdapter {
  showRewardAds(callback: AdCallback): void {
    this.log.info("showRewardAds");
    this.requestRewardedVideo(callback);
  }

  showBanner(): void {
    this.bannerShow();
  }

  hideBanner(): void {
    this.bannerHide();
  }

  showInsert(): void {
    this.insertShow();
  }
}
