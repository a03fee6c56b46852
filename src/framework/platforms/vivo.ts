// VIVO mini-game: rewarded video, banner and interstitial of the host's `qg` object. VIVO names an ad unit
// `posId` (assumed from the host's ad calls) and places its banners itself.
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { MiniGamePlatform } from "./mini-game";

export class VIVOPlatform extends MiniGamePlatform implements PlatformAdapter {
  protected override readonly loadInsertOnCreate = true;

  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "VIVOPlatform", "qg", sdk);
  }

  protected override unitOptions(id: string): Record<string, unknown> {
    return { posId: id };
  }

  protected override bannerStyle(): undefined {
    return undefined;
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
