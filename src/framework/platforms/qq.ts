// QQ mini-game: rewarded video, banner and interstitial of the host's `qq` object (WeChat-style ads).
import type { ProjectConfig } from "../constant";
import { StandardAdsPlatform } from "./mini-game";

export class QQPlatform extends StandardAdsPlatform {
  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "QQPlatform", "qq", sdk);
  }
}
