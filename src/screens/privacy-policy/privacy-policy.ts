// The privacy consent popup of the QQ and OPPO mini-games: "同意" lets start-up go on and remembers the
// consent on this device; "不同意" leaves the game. The policy link opens the scrolling policy text.
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { env, host } from "../../engine/env";
import type { Node } from "../../engine/node";
import { store } from "../../engine/storage";
import type { ScrollView } from "../../engine/widgets/scroll-view";
import { SoundName } from "../../framework/constant";
import { sound } from "../../framework/sound";

/** Raw storage key of the consent; written as 1. */
export const PRIVACY_ACCEPTED_KEY = "checkPrivacyPolicy";

/** Calls a host SDK operation with an empty option object when the host offers it; answers whether it did. */
function callHost(name: string, op: string): boolean {
  const sdk: unknown = host.get(name);
  const fn = sdk != null ? (sdk as Record<string, unknown>)[op] : undefined;
  if (typeof fn !== "function") return false;
  (fn as (o: object) => void).call(sdk, {});
  return true;
}

export class PrivacyPolicy extends Component {
  /** The panel with the policy text. */
  nodePrivacyPanel: Node | null = null;
  /** The panel's scroll view. */
  scrollViewPrivacy: ScrollView | null = null;
  /** Set by the loading scene: start-up goes on. */
  func: (() => void) | null = null;

  override onLoad(): void {
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = false;
  }

  acceptHandle(): void {
    void sound.playSound(SoundName.CLICK);
    this.func?.();
    store.set(PRIVACY_ACCEPTED_KEY, 1);
    this.node.destroy();
  }

  refuseHandle(): void {
    void sound.playSound(SoundName.CLICK);
    if (host.get("qq") != null) {
      if (!callHost("qq", "exitMiniProgram")) director.quit();
    } else if (host.get("qg") != null && env.host === "oppo") {
      if (!callHost("qg", "exitApplication")) director.quit();
    } else {
      director.quit();
    }
  }

  openPrivacyPanelHandle(): void {
    void sound.playSound(SoundName.CLICK);
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = true;
    this.scrollViewPrivacy?.toTop();
  }

  closeHandle(): void {
    void sound.playSound(SoundName.CLICK);
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = false;
  }
}
registerComponent("PrivacyPolicy", PrivacyPolicy);
