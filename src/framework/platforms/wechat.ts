// WeChat mini-game: rewarded video, banner and interstitial of the host's `wx` object.
import type { ProjectConfig } from "../constant";
import { StandardAdsPlatform } from "./mini-game";

export class WeChatPlatform extends StandardAdsPlatform {
  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "WeChatPlatform", "wx", sdk);
  }
}
