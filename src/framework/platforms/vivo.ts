// VIVO mini-game: rewarded video, banner and interstitial of the host's `qg` object. VIVO names an ad unit
// `posId` (assumed from the host's ad calls) and places its banners itself.
import type { ProjectConfig } from "../constant";
import { StandardAdsPlatform } from "./mini-game";

export class VIVOPlatform extends StandardAdsPlatform {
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
}
