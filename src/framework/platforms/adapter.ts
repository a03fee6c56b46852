// What a host adapter may offer the platform facade. Every operation is optional: the facade forwards a call
// only when the adapter has it, and otherwise logs that the host lacks it.
import type { ProjectConfig } from "../constant";

/**
 * Ad and share result: 0 done (reward earned, video shared), 1 closed early or failed, -1 error (a share: the
 * recording is too short), -2 the host lacks the facility, -3 no ad unit configured (a share: no recording).
 */
export type AdResult = 0 | 1 | -1 | -2 | -3;
export type AdCallback = (code: AdResult) => void;

export interface NativeAdOptions {
  type?: number;
  /** The view the native ad is drawn into. */
  container?: unknown;
}

export interface BlockAdOptions {
  id: string;
  left: number | undefined;
  top: number | undefined;
}

export interface PlatformAdapter {
  getInstance?(): unknown;
  showRewardAds?(callback: AdCallback): void;
  preloadBanner?(value?: unknown): void;
  showBanner?(first?: unknown, second?: unknown): void;
  hideBanner?(value?: unknown): void;
  showNativeAds?(options?: NativeAdOptions, second?: unknown): void;
  hideNativeAds?(): void;
  showInsert?(value?: unknown): void;
  showBlockAds?(options: BlockAdOptions): void;
  hideBlockAds?(): void;
  showAppBoxAds?(): void;
  hideAppBoxAds?(): void;
  changeBlockAdsPos?(position: unknown): void;
  showInterstitialFeed?(
    posId: string,
    first: number,
    second: number,
    onShow?: () => void,
    onRemove?: () => void,
  ): unknown;
  hideInterstitialFeed?(): unknown;
  showLargeFeed?(posId: string, value: number, onShow?: () => void, onRemove?: () => void): unknown;
  hideLargeFeed?(): unknown;
  showBannerFeed?(posId: string, value: number, onShow?: () => void, onRemove?: () => void): unknown;
  hideBannerFeed?(): unknown;
  share?(value?: unknown): void;
  shareRecordCap?(callback: AdCallback): void;
  /** Recording length in seconds; the adapter picks its own when none is given. */
  startRecordCap?(seconds?: number): void;
  stopRecordCap?(): void;
  getShareStatus?(): number;
  showPrivacyPolicy?(): unknown;
  showMoreGame?(): unknown;
}

export type AdapterOperation = keyof PlatformAdapter;

/** Adapters are constructed with the chosen host's configuration record and keep it. */
export type AdapterClass = new (config: ProjectConfig) => PlatformAdapter;
