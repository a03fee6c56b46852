// The native Android app (and its OPPO, VIVO and Xiaomi flavours): ads are shown by the shell's activity class
// `AppActivity`, or on the Xiaomi flavour by its ad class `XiaomiAdSDK`. The class names are passed to the
// native bridge as they stand; the bridge resolves them in the shell's main package.
//
// The shell answers through `iOSSendMsg`, which holds one handler at a time: the reward handler goes in before
// a rewarded video, the interstitial handler before an interstitial (and at start, so that feed and native-ad
// messages always find a receiver). Messages the shell sends:
//   "playAds" / "playAdsEnd"        a full-screen ad starts / ends: mute and pause, then resume
//   "rewardPlayEnd"                 the video was watched: as "playAdsEnd", then 0
//   "rewardPlayNotEnd"              the video was closed early: as "playAdsEnd", then 1
//   "rewardPlayError"               the video failed: as "playAdsEnd", then -1
//   "<feed>Show" / "<feed>Remove"   a feed ad appeared / went away (feed: interstitialFeed, largeFeed, bannerFeed)
//   "nativeAdvanceBigBanner", "nativeInsertBannerImg"   the two native-ad slots
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { answerOnce } from "./common";
import { NativeMessage, NativePlatform } from "./native";

const ACTIVITY = "AppActivity";
const XIAOMI = "XiaomiAdSDK";

const V = "()V";
const S = "(Ljava/lang/String;)V";

export const AndroidMessage = {
  ...NativeMessage,
  REWARD_PLAY_ERROR: "rewardPlayError",
  INTERSTITIAL_FEED_SHOW: "interstitialFeedShow",
  INTERSTITIAL_FEED_REMOVE: "interstitialFeedRemove",
  LARGE_FEED_SHOW: "largeFeedShow",
  LARGE_FEED_REMOVE: "largeFeedRemove",
  BANNER_FEED_SHOW: "bannerFeedShow",
  BANNER_FEED_REMOVE: "bannerFeedRemove",
  NATIVE_ADVANCE_BIG_BANNER: "nativeAdvanceBigBanner",
  NATIVE_INSERT_BANNER_IMG: "nativeInsertBannerImg",
} as const;

/** Whether the game runs as the Xiaomi flavour; the facade answers it. */
export type XiaomiTest = () => boolean;

/** A whole number for the native side (a fraction is cut off; anything not finite is 0). */
const whole = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) : 0);

export class AndroidPlatform extends NativePlatform implements PlatformAdapter {
  /** The current video has answered 0. */
  _isGetReward = false;
  insertCallBack: (text: string) => void = () => {};
  rewardCallBack: (text: string) => void = () => {};
  nativeAdvanceBigBannerCallBack: (() => void) | null = null;
  nativeInsertBannerImgCallBack: (() => void) | null = null;
  _interstitialFeedPosId = "";
  _interstitialFeedShowCallBack: (() => void) | null = null;
  _interstitialFeedRemoveCallBack: (() => void) | null = null;
  _largeFeedPosId = "";
  _largeRemoveCallBack: (() => void) | null = null;
  _largeShowCallBack: (() => void) | null = null;
  _bannerFeedPosId = "";
  _bannerFeedShowCallBack: (() => void) | null = null;
  _bannerFeedRemoveCallBack: (() => void) | null = null;

  private readonly xiaomi: XiaomiTest;

  constructor(config: ProjectConfig, isXiaomi?: XiaomiTest) {
    super(config, "AndroidPlatform");
    this.xiaomi = isXiaomi ?? defaultXiaomiTest;
    this.bindEvents();
  }

  /** Creates the two handlers and puts the interstitial one in the slot. */
  bindEvents(): void {
    this.rewardCallBack = (text) => {
      switch (text) {
        case AndroidMessage.REWARD_PLAY_END:
          this.adEnd();
          if (!this._isGetReward) {
            this._isGetReward = true;
            this.answer(0);
          }
          return;
        case AndroidMessage.REWARD_PLAY_NOT_END:
          this.adEnd();
          this.answer(1);
          return;
        case AndroidMessage.REWARD_PLAY_ERROR:
          this.adEnd();
          this.answer(-1);
          return;
      }
      this.commonMessage(text);
    };
    this.insertCallBack = (text) => this.commonMessage(text);
    this.install(this.insertCallBack);
  }

  /** Messages both handlers take: the ad pause and the feed and native-ad callbacks. */
  private commonMessage(text: string): void {
    const call = (f: (() => void) | null): void => {
      try {
        f?.();
      } catch (e) {
        this.log.warn(text + " callback failed", e);
      }
    };
    switch (text) {
      case AndroidMessage.PLAY_ADS:
        return this.adBegin();
      case AndroidMessage.PLAY_ADS_END:
        return this.adEnd();
      case AndroidMessage.INTERSTITIAL_FEED_SHOW:
        return call(this._interstitialFeedShowCallBack);
      case AndroidMessage.INTERSTITIAL_FEED_REMOVE:
        return call(this._interstitialFeedRemoveCallBack);
      case AndroidMessage.LARGE_FEED_SHOW:
        return call(this._largeShowCallBack);
      case AndroidMessage.LARGE_FEED_REMOVE:
        return call(this._largeRemoveCallBack);
      case AndroidMessage.BANNER_FEED_SHOW:
        return call(this._bannerFeedShowCallBack);
      case AndroidMessage.BANNER_FEED_REMOVE:
        return call(this._bannerFeedRemoveCallBack);
      case AndroidMessage.NATIVE_ADVANCE_BIG_BANNER:
        return call(this.nativeAdvanceBigBannerCallBack);
      case AndroidMessage.NATIVE_INSERT_BANNER_IMG:
        return call(this.nativeInsertBannerImgCallBack);
    }
  }

  private get isXiaomi(): boolean {
    return this.xiaomi();
  }

  showRewardAds(callback: AdCallback): void {
    this.log.info("showRewardAds");
    this.install(this.rewardCallBack);
    this._rewardAdsCb = answerOnce(callback, this.log);
    this._isGetReward = false;
    if (this.isXiaomi) this.callNative(XIAOMI, "showRewardVideo", V);
    else this.callNative(ACTIVITY, "showVideo", S, this._config.rewardId);
  }

  showBanner(): void {
    this.log.info("showBanner");
    if (this.isXiaomi) this.callNative(XIAOMI, "showBanner", V);
    else this.callNative(ACTIVITY, "addBanner", S, this._config.bannerId);
  }

  hideBanner(): void {
    this.log.info("hideBanner");
    if (this.isXiaomi) this.callNative(XIAOMI, "removeBanner", V);
    else this.callNative(ACTIVITY, "hideBanner", V);
  }

  showInsert(): void {
    this.log.info("showInsert");
    this.install(this.insertCallBack);
    if (this.isXiaomi) this.callNative(XIAOMI, "showFullScreen", V);
    else this.callNative(ACTIVITY, "showInsertBanner", S, this._config.insertId);
  }

  showInterstitialFeed(posId = "", first = 0, second = 0, onShow?: () => void, onRemove?: () => void): void {
    this.log.info("showInterstitialFeed");
    if (onShow) this._interstitialFeedShowCallBack = onShow;
    if (onRemove) this._interstitialFeedRemoveCallBack = onRemove;
    this._interstitialFeedPosId = posId;
    if (!this.isXiaomi) return;
    this.callNative(
      XIAOMI,
      "showInterstitialFeed",
      "(Ljava/lang/String;IIIII)V",
      posId,
      3,
      0,
      0,
      whole(first),
      whole(second),
    );
  }

  hideInterstitialFeed(): void {
    this.log.info("hideInterstitialFeed");
    if (this.isXiaomi) this.callNative(XIAOMI, "removeInterstitialFeed", S, this._interstitialFeedPosId);
  }

  showLargeFeed(posId = "", value = 0, onShow?: () => void, onRemove?: () => void): void {
    this.log.info("showLargeFeed");
    if (onShow) this._largeShowCallBack = onShow;
    if (onRemove) this._largeRemoveCallBack = onRemove;
    this._largeFeedPosId = posId;
    if (!this.isXiaomi) return;
    this.callNative(XIAOMI, "showLargeFeed", "(Ljava/lang/String;III)V", posId, 0, 0, whole(value));
  }

  hideLargeFeed(): void {
    this.log.info("hideLargeFeed");
    if (this.isXiaomi) this.callNative(XIAOMI, "removeLargePicFeed", S, this._largeFeedPosId);
  }

  showBannerFeed(posId = "", value = 0, onShow?: () => void, onRemove?: () => void): void {
    this.log.info("showBannerFeed");
    if (onShow) this._bannerFeedShowCallBack = onShow;
    if (onRemove) this._bannerFeedRemoveCallBack = onRemove;
    this._bannerFeedPosId = posId;
    if (!this.isXiaomi) return;
    this.callNative(XIAOMI, "showBannerFeed", "(Ljava/lang/String;IIII)V", posId, 1, 0, 0, whole(value));
  }

  hideBannerFeed(): void {
    this.log.info("hideBannerFeed");
    if (this.isXiaomi) this.callNative(XIAOMI, "removeBannerFeed", S, this._bannerFeedPosId);
  }

  showMoreGame(): void {
    this.log.info("showMoreGame");
    this.callNative(ACTIVITY, "jumpLeisureSubject", V);
  }
}

/**
 * The facade's answer to "is this the Xiaomi flavour". The facade module, which constructs this adapter,
 * registers it, so that this module need not import the facade.
 */
let facadeXiaomi: XiaomiTest = () => false;

export function setXiaomiTest(test: XiaomiTest): void {
  facadeXiaomi = test;
}

const defaultXiaomiTest: XiaomiTest = () => facadeXiaomi();
