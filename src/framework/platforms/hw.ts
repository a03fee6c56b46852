// Huawei quick game: rewarded video, banner and interstitial of the host's `qg` object (assumed: the Huawei
// host offers the common ad calls under that name). Its record carries no ad units yet, so until the
// deployment adds them every video answers -3 and no banner or interstitial shows.
import type { ProjectConfig } from "../constant";
import { StandardAdsPlatform } from "./mini-game";

export class HWPlatform extends StandardAdsPlatform {
  protected override readonly loadInsertOnCreate = true;

  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "HWPlatform", "qg", sdk);
  }
}
