// The hint popup: the current row's hint text, or its picture hint from the level bundle.
import { bundle } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import { PopupName } from "../../framework/constant";
import { hidePopupBanner, showPopupBanner } from "../../framework/popup";
import { user } from "../../framework/user";
import { LEVEL_BUNDLE, tipPrefabPath } from "../level/events";
import { currentMode, hintText, levelRows, pictureHintBuilt } from "../level/rows";
import { closePopup, playClick, popIn } from "../level/ui";
import { loadForever, type CancelRetry } from "../retry";

export class LevelTips extends Component {
  nodeContent: Node | null = null;
  nodeTextTipsPanel: Node | null = null;
  labelTextTips: Label | null = null;
  nodePictureTipsPanel: Node | null = null;
  nodeButtonComfirm: Node | null = null;

  /** Each opening's hint; one that arrives for an earlier opening, or after closing, is dropped. */
  private ticket = 0;
  private cancelPicture: CancelRetry | null = null;

  override onEnable(): void {
    popIn(this.nodeContent);
    showPopupBanner();
    void this.createTips();
  }

  override onDisable(): void {
    hidePopupBanner();
    this.ticket++;
    this.cancelPicture?.();
    this.cancelPicture = null;
  }

  /**
   * Shows the text of the run's row, or loads its picture hint: retried until it arrives, unless this build
   * has no such picture at all.
   */
  async createTips(): Promise<void> {
    const ticket = ++this.ticket;
    if (this.nodeButtonComfirm) this.nodeButtonComfirm.active = true;
    const index = user.getTempData("level") ?? 0;
    const rows = await levelRows(currentMode());
    if (ticket !== this.ticket || !this.enabledInTree) return;
    const row = rows[index];
    if (!row) {
      console.warn(`[tips] no row ${index} in the current mode`);
      return;
    }
    const text = hintText(row);
    if (this.nodeTextTipsPanel) this.nodeTextTipsPanel.active = text !== null;
    if (this.nodePictureTipsPanel) this.nodePictureTipsPanel.active = text === null;
    if (text !== null) {
      if (this.labelTextTips) this.labelTextTips.text = text;
      return;
    }
    if (!pictureHintBuilt(row.gid)) {
      console.warn(`[tips] the picture hint of level ${row.gid} is not in this build`);
      return;
    }
    this.cancelPicture = loadForever<Prefab>(
      bundle(LEVEL_BUNDLE),
      tipPrefabPath(row.gid),
      "prefab",
      (prefab) => {
        this.cancelPicture = null;
        const panel = this.nodePictureTipsPanel;
        if (ticket !== this.ticket || !this.enabledInTree || !panel) return;
        panel.destroyChildren();
        panel.add(instantiate(prefab));
      },
      { owner: this },
    );
  }

  clickConfirmHandle(): void {
    playClick();
    closePopup(PopupName.TIPS, this.node);
  }
}
registerComponent("LevelTips", LevelTips);
