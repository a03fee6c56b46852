// Huawei quick game: rewarded video, banner and interstitial of the host's `qg` object (assumed: the Huawei
// host offers the common ad calls under that name). Its record carries no ad units yet, so until the
// deployment adds them every video answers -3 and no banner or interstitial shows.
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { MiniGamePlatform } from "./mini-game";

export class HWPlatform extends MiniGamePlatform implements PlatformAdapter {
  protected override readonly loadInsertOnCreate = true;

  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "HWPlatform", "qg", sdk);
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
