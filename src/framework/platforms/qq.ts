// QQ mini-game: rewarded video, banner and interstitial of the host's `qq` object (WeChat-style ads).
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { MiniGamePlatform } from "./mini-game";

export class QQPlatform extends MiniGamePlatform implements PlatformAdapter {
  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "QQPlatform", "qq", sdk);
  }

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
