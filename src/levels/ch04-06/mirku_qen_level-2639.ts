// Level -2639, the first bead curtain (main row 73, row 1 of the bead-curtain mode). The bead game, its guide
// finger and its win are the kit's `BeadCurtainsMgr` on the same root; this script only switches off the rows'
// automatic layout, so that the blocks keep the places they are given, and listens on every bead.
import { audio, type AudioClip } from "../../engine/audio";
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Layout } from "../../engine/widgets/layout";
import type { mirku_level_base } from "../../common/level-base";
import "../../common/beadCurtains";

export class mirku_qen_level_2639 extends Component {
  gameBase: mirku_level_base | null = null;
  /** Its children are the colour groups; each group's first child is its row of beads. */
  parentNode: Node | null = null;
  sfs: SpriteFrame[] = [];
  targetNodeList: Node[] = [];
  touchNodeList: Node[] = [];
  spriteFrameList: Node[] = [];
  breakAndConnectClip: AudioClip | null = null;

  step = 1;
  /** The bead whose touch plays the chain's sound: element `step` − 1 of `touchNodeList` (none on the prefab). */
  currTouchNode: Node | null = null;

  override onLoad(): void {
    this.currTouchNode = this.touchNodeList[this.step - 1] ?? null;
    for (const group of this.parentNode?.children ?? []) {
      const row = group.children[0];
      const layout = row?.getComponent(Layout);
      if (layout) layout.enabled = false;
      for (const bead of row?.children ?? []) {
        bead.on("touch-start", this.onBeadTouchStart, this);
        bead.on("touch-move", this.onBeadTouch, this);
        bead.on("touch-end", this.onBeadTouch, this);
        bead.on("touch-cancel", this.onBeadTouch, this);
      }
    }
  }

  private onBeadTouchStart(e: TouchEvent): void {
    if (this.currTouchNode && e.current === this.currTouchNode) audio.sound(this.breakAndConnectClip);
  }

  /** Moves, ends and cancels on a bead are the kit's business. */
  private onBeadTouch(): void {}
}

registerComponent("mirku_qen_level-2639", mirku_qen_level_2639);
