// Level -1598, "help the cat wreck the room": the cat hangs from the cord of a blind. Every downward swipe
// anywhere on the screen pulls it down by a fifth of the swipe, which raises the blind's two bars and its
// cloth as far; once the cat is down at the sill the whole blind comes down, stars burst and the level is
// solved. An upward swipe does nothing, and nothing is a wrong move.
import type { ParticleSystem } from "../../engine/anim/particles";
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { mirku_level_base } from "../../common/level-base";

/** A swipe moves the cat by its own length over this. */
export const PULL_DIVISOR = 5;
/** The cat's height at which the blind comes down. */
export const WRECK_Y = -191;
/** Seconds from the wreck to the success mark, and to the stars' hiding. */
export const WIN_DELAY = 1.5;
export const STARS_TIME = 1.5;

export class mirku_qen_level_1598 extends Component {
  cat: Node | null = null;
  /** The cord the cat holds, which comes down with it. */
  mask: Node | null = null;
  /** The room before and after the wreck. */
  undone: Node | null = null;
  done: Node | null = null;
  /** The blind's bottom bars, which rise as the cord is pulled. */
  left: Node | null = null;
  right: Node | null = null;
  /** The clip of the blind's cloth, anchored at its top: it shortens as the bars rise. */
  mask2: Node | null = null;
  starParticle: Node | null = null;
  starClip: AudioClip | null = null;

  gameBase: mirku_level_base | null = null;
  isEnd = false;

  override onLoad(): void {
    this.gameBase = this.getComponent(mirku_level_base);
    if (this.undone) this.undone.active = true;
    if (this.done) this.done.active = false;
    if (this.starParticle) this.starParticle.active = false;
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-move", this.onTouchMove, this);
  }

  private onTouchStart(): void {
    this.gameBase?.onClickSound();
  }

  private onTouchMove(e: TouchEvent): void {
    const cat = this.cat;
    if (this.isEnd || !cat) return;
    const dy = e.point.y - e.prevPoint.y;
    if (dy > 0) return;
    // A fast last swipe stops at the sill: the blind and its cord go no further than the cat.
    const s = Math.max(dy / PULL_DIVISOR, WRECK_Y - cat.y);
    cat.y += s;
    if (this.mask) this.mask.y += s;
    if (this.left) this.left.y -= s;
    if (this.right) this.right.y -= s;
    if (this.mask2) this.mask2.height += s;
    if (cat.y <= WRECK_Y) this.wreck();
  }

  private wreck(): void {
    this.isEnd = true;
    if (this.undone) this.undone.active = false;
    if (this.done) this.done.active = true;
    const stars = this.starParticle;
    if (stars) {
      stars.active = true;
      stars.getComponent<ParticleSystem>("ParticleSystem")?.restart();
      this.after(STARS_TIME, () => (stars.active = false));
    }
    audio.sfx(this.starClip, false);
    this.gameBase?.gameRight(WIN_DELAY);
  }
}

registerComponent("mirku_qen_level-1598", mirku_qen_level_1598);
