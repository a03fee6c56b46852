// The other-modes popup ("往期"): one item per mode of type 0 in the mode table, in table order. A tap enters
// an open mode (closing this popup) or offers the unlock popup over it. The panel slides up and the items
// pop in one after another.
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { PopupName } from "../../framework/constant";
import { popup } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { modeRows } from "../level/rows";
import { closePopup, playClick } from "../level/ui";
import { isUnlockModel, ModeType, playLevel, unlockByVideo, type UnlockAnswer } from "../main/modes";

/** The panel's slide: how far it starts below its place, and how long it takes to come up. */
export const SLIDE_DISTANCE = 300;
export const SLIDE_SECONDS = 0.1;
/** Each item pops in over this long, the n-th one this much later than the one before. */
export const ITEM_POP_SECONDS = 0.2;
export const ITEM_STAGGER = 0.05;

export class OtherModel extends Component {
  /** The sliding panel. */
  nodePanel: Node | null = null;
  /** The list the items go into (inside a scroll view). */
  nodeList: Node | null = null;
  /** The hidden item template, with its child "Label Name". */
  nodeItem: Node | null = null;

  override onEnable(): void {
    // Unseen until the entrance starts.
    if (this.nodePanel) this.nodePanel.opacity = 0;
  }

  override start(): void {
    void this.buildList();
  }

  /** One item per other mode, in table order, then the entrance. */
  async buildList(): Promise<void> {
    const modes = await modeRows();
    const list = this.nodeList;
    const template = this.nodeItem;
    if (!this.alive || !list || !template) return;
    const items: Node[] = [];
    for (const m of modes) {
      if (m.type !== ModeType.OTHER) continue;
      const item = instantiate(template);
      item.name = "Item " + m.model;
      list.add(item);
      const name = item.child("Label Name")?.getComponent(Label);
      if (name) name.text = m.name;
      item.active = true;
      item.on("click", () => void this.clickItem(m.model), this);
      items.push(item);
    }
    this.playEntrance(items);
  }

  /** The panel drops 300 px, shows and slides back up; then the items pop in one after another. */
  playEntrance(items: readonly Node[]): void {
    for (const item of items) item.scale = 0;
    const panel = this.nodePanel;
    const popItems = (): void => {
      items.forEach((item, i) => {
        tween(item)
          .wait(ITEM_STAGGER * i)
          .to(ITEM_POP_SECONDS, { scale: 1 }, { easing: "back-out" })
          .play();
      });
    };
    if (!panel) {
      popItems();
      return;
    }
    panel.opacity = 0;
    tween(panel)
      .by(0.001, { y: -SLIDE_DISTANCE })
      .set({ opacity: 255 })
      .by(SLIDE_SECONDS, { y: SLIDE_DISTANCE })
      .call(popItems)
      .play();
  }

  /** The dimmed background: back to the home screen. */
  clickBackHandle(): void {
    playClick();
    popup.hide();
  }

  _playLevel(model: string): Promise<void> {
    return playLevel(model);
  }

  _isUnlockModel(model: string): Promise<UnlockAnswer> {
    return isUnlockModel(model);
  }

  /** An item: enter its mode when open, else the unlock popup over this one. */
  async clickItem(model: string): Promise<void> {
    playClick();
    report.send(ReportEvents.mode("click", model));
    const { flag } = await this._isUnlockModel(model);
    if (!this.alive) return;
    if (flag) {
      this.close();
      await this._playLevel(model);
      return;
    }
    void popup.show(PopupName.UNLOCK_MODEL, {
      model,
      cb: unlockByVideo(model, () => {
        this.close();
        void this._playLevel(model);
      }),
    });
  }

  private close(): void {
    if (this.alive) closePopup(PopupName.OTHER_MODEL, this.node);
  }
}
registerComponent("OtherModel", OtherModel);
