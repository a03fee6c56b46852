// The unlock popup: one rewarded video opens a closed mode. It pops in, shows the popup banner by the shared
// rule, and hides the banner and the native ad when it closes.
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { PopupName } from "../../framework/constant";
import { hidePopupBanner, showPopupBanner, type PopupData } from "../../framework/popup";
import { closePopup, playClick, popIn, requestVideo } from "../level/ui";

export class UnlockModel extends Component {
  /** The panel that pops in. */
  nodeContent: Node | null = null;
  /** `model`: the mode to open; `cb`: what runs once the video has been watched. */
  _data: PopupData | null = null;

  /** The video of this opening has been rewarded: later answers change nothing. */
  private granted = false;

  override onEnable(): void {
    popIn(this.nodeContent);
    showPopupBanner();
  }

  override onDisable(): void {
    hidePopupBanner();
  }

  /** "免费领取": on a watched video the popup closes, then the caller's `cb` runs. */
  clickUnlockHandle(): void {
    playClick();
    requestVideo(
      () => {
        if (this.granted) return;
        this.granted = true;
        if (this.alive) closePopup(PopupName.UNLOCK_MODEL, this.node);
        this._data?.cb?.();
      },
      { levelScreen: false },
    );
  }

  /** "放 弃": the mode stays closed. */
  clickCancelHandle(): void {
    playClick();
    closePopup(PopupName.UNLOCK_MODEL, this.node);
  }
}
registerComponent("UnlockModel", UnlockModel);
