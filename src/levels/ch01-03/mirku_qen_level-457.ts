// Level -457, "鱼去哪呢？": a cat sits with its back to us beside an empty plate. A touch on its head makes it
// turn round, the fish in its mouth, and the level is solved a second later. A tap anywhere else lands on the
// level base's background and is a wrong move.
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/render/sprite";
import type { mirku_level_base } from "../../common/level-base";

/** Seconds between the cat turning round and the success mark. */
export const WIN_DELAY = 1;

export class mirku_qen_level_457 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The cat's picture; its node's first child is the touch area on its head. */
  cat: Sprite | null = null;
  /** The cat with its head turned, the fish in its mouth. */
  catFrame: SpriteFrame | null = null;

  private head: Node | null = null;

  override onLoad(): void {
    this.head = this.cat?.node.children[0] ?? null;
    this.head?.on("touch-start", this.onHeadTouch, this);
  }

  private onHeadTouch(): void {
    this.head?.off("touch-start", this.onHeadTouch, this);
    if (this.cat && this.catFrame) this.cat.frame = this.catFrame;
    this.gameBase?.gameRight(WIN_DELAY);
  }
}

registerComponent("mirku_qen_level-457", mirku_qen_level_457);
