// The native iOS app: ads are shown by the shell's `AppController`, which answers through `iOSSendMsg`.
import type { ProjectConfig } from "../constant";
import type { AdCallback, PlatformAdapter } from "./adapter";
import { answerOnce } from "./common";
import { NativeMessage, NativePlatform } from "./native";

const CONTROLLER = "AppController";

/** What the handler answers the shell, whatever the message. */
export const IOS_HANDLER_ANSWER = "abcd";

export class IosPlatform extends NativePlatform implements PlatformAdapter {
  constructor(config: ProjectConfig) {
    super(config, "IosPlatform");
    this.bindEvents();
  }

  /** Installs the message handler as the global `iOSSendMsg`. */
  bindEvents(): void {
    this.install((text) => this.onMessage(text));
  }

  /** One message of the shell; answers "abcd". */
  onMessage(text: string): string {
    switch (text) {
      case NativeMessage.PLAY_ADS:
        this.adBegin();
        break;
      case NativeMessage.PLAY_ADS_END:
        this.adEnd();
        break;
      case NativeMessage.REWARD_PLAY_END:
        this.adEnd();
        this.answer(0);
        break;
      case NativeMessage.REWARD_PLAY_NOT_END:
        this.adEnd();
        this.answer(1);
        break;
    }
    return IOS_HANDLER_ANSWER;
  }

  showRewardAds(callback: AdCallback): void {
    this.log.info("showRewardAds");
    this._rewardAdsCb = answerOnce(callback, this.log);
    this.callNative(CONTROLLER, "showAds", "");
  }

  showBanner(): void {
    this.log.info("showBanner");
    this.callNative(CONTROLLER, "showBannerAds1", "");
  }

  hideBanner(): void {
    this.log.info("hideBanner");
    this.callNative(CONTROLLER, "hiddenBanner", "");
  }

  showInsert(): void {
    this.log.info("showInsert");
    this.callNative(CONTROLLER, "fullscreenAds", "");
  }
}
