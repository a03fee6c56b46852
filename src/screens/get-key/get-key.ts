// The get-key popup: one key for a rewarded video, with the privacy policy link on the hosts that ask for it.
import { Component, registerComponent } from "../../engine/component";
import { bridge, env } from "../../engine/env";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { ScrollView } from "../../engine/widgets/scroll-view";
import { PLATFORM, PopupName, VIDEO_ONCE_ADD_KEY } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { hidePopupBanner, showPopupBanner, type PopupData } from "../../framework/popup";
import { closePopup, playClick, popIn } from "../level/ui";
import { videoForKey } from "./key-video";

/** Hosts that show the privacy policy link. */
const POLICY_HOSTS = [
  PLATFORM.QQ_MINIGAME,
  PLATFORM.VIVO_MINIGAME,
  PLATFORM.OPPO_MINIGAME,
  PLATFORM.ANDROID_OPPO,
  PLATFORM.ANDROID_VIVO,
];
/** Native builds whose app shows its own policy page. */
const NATIVE_POLICY_HOSTS = [PLATFORM.ANDROID_OPPO, PLATFORM.ANDROID_VIVO];

/**
 * The prefab fills the node and component fields by name and its buttons call the click handlers
 * by name, so renaming a member here means changing the prefab data as well. The instance itself
 * is handed to videoForKey as its KeyPopup.
 */
export class GetKey extends Component {
  nodeContent: Node | null = null;
  labelAddKey: Label | null = null;
  nodePrivacyButton: Node | null = null;
  nodePrivacyPanel: Node | null = null;
  /** The policy panel's scroll view. */
  scrollViewPrivacy: ScrollView | null = null;
  nodeKf: Node | null = null;
  /**
   * Read by videoForKey on a reward: null or `effect: true` starts the fly-key effect, and `cb`
   * runs after the popup closes. The key counter passes only `cb`, so a key earned from there
   * brings no flight.
   */
  _data: PopupData | null = null;

  override onEnable(): void {
    popIn(this.nodeContent);
    // Replaces the prefab's fixed "+1", so the offer shows the same amount that videoForKey adds.
    if (this.labelAddKey) this.labelAddKey.text = "+" + VIDEO_ONCE_ADD_KEY;
    if (this.nodePrivacyButton) this.nodePrivacyButton.active = platform.is(...POLICY_HOSTS);
    if (this.nodeKf) this.nodeKf.active = platform.is(PLATFORM.ANDROID_OPPO);
    showPopupBanner();
  }

  override onDisable(): void {
    hidePopupBanner();
  }

  clickGetHandle(): void {
    playClick();
    // Nothing is granted or closed here; both wait for the reward callback.
    videoForKey(PopupName.GET_KEY, this);
  }

  clickCancelHandle(): void {
    playClick();
    closePopup(PopupName.GET_KEY, this.node);
  }

  openPrivacyPanelHandle(): void {
    playClick();
    // These hosts leave before the in-game panel opens; the bridge is called only in a native
    // runtime. "()V" is the JNI signature of a method without arguments or result.
    if (platform.is(...NATIVE_POLICY_HOSTS)) {
      if (env.native) bridge.call("AppActivity", "lookPrivacyPolicy", "()V");
      return;
    }
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = true;
    // A second opening starts at the top again, wherever the last reading stopped.
    this.scrollViewPrivacy?.toTop();
  }

  closePrivacyPanelHandle(): void {
    playClick();
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = false;
  }
}
// Must equal the component type that the prefab's root and click handlers name.
registerComponent("GetKey", GetKey);
