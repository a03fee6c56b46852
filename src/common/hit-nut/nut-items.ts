// The two nut pieces of the nut-cracking game: the whole nut rolling under the stone (`NutItem1`, with its
// shadow) and the cracked nut left where a strike landed (`NutItem2`, which bursts its crumbs and fades).
// Each shows the picture of the round's nut kind, one frame per kind in `sfs` (walnut, macadamia, chestnut).
import type { ParticleSystem } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";

/** Seconds a cracked nut stays before it has faded away. */
export const CRACKED_STAY = 0.8;

export class NutItem1 extends Component {
  shadow: Node | null = null;
  sp: Sprite | null = null;
  sfs: SpriteFrame[] = [];

  /** Shows picture `index` of `sfs`. */
  show(index: number): void {
    if (this.sp) this.sp.frame = this.sfs[index] ?? null;
  }
}
registerComponent("NutItem1", NutItem1);

export class NutItem2 extends Component {
  sp: Sprite | null = null;
  sfs: SpriteFrame[] = [];
  /** The crumbs that fly when the nut cracks. */
  crumbs: ParticleSystem | null = null;

  /** Shows picture `index` of `sfs`, bursts the crumbs and fades the piece out, then destroys it. */
  crack(index: number): void {
    if (this.sp) this.sp.frame = this.sfs[index] ?? null;
    this.crumbs?.restart();
    tween(this.node)
      .wait(CRACKED_STAY / 2)
      .to(CRACKED_STAY / 2, { opacity: 0 })
      .destroySelf()
      .play();
  }
}
registerComponent("NutItem2", NutItem2);
