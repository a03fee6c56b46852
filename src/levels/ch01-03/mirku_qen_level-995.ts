// Level -995, "找出最大的雪球。": four snowballs lie in the snow, and the biggest one is made by the player.
// The snowballs may be dragged anywhere; every 0.3 s the first overlapping pair merges: the smaller one glides
// into the bigger (on equal widths, into the later child), which grows by half its size. After the third
// merge the last snowball rolls to the middle and the level is solved. Nothing is a wrong move.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { DragRevealLevel } from "../../common/families/drag-reveal";

/** Seconds between two looks for overlapping snowballs. */
export const POLL_TIME = 0.3;
/** Seconds an absorbed snowball takes to glide into the survivor, and the last one to roll to the middle. */
export const MERGE_TIME = 0.2;
export const CENTRE_TIME = 0.3;
/** Merges that leave one snowball of four. */
export const MERGES = 3;
/** The pairs of children looked at, in order. */
export const PAIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 2],
  [1, 3],
  [2, 3],
];

export class mirku_qen_level_995 extends DragRevealLevel {
  /** The group whose children are the snowballs. */
  m1: Node | null = null;
  /** The merge sound. */
  mirku_qen_scale: AudioClip | null = null;

  /** Seconds since the last look for overlaps. */
  timer1 = 0;
  /** Merges done. */
  containsIndex = 0;
  /** A merge is under way. */
  only1 = false;

  protected override readonly sendsHint = true;

  override onLoad(): void {
    for (const ball of this.m1?.children ?? []) this.setTouch2(ball);
  }

  protected override step(dt: number): void {
    this.timer1 += dt;
    if (this.timer1 <= POLL_TIME) return;
    this.timer1 = 0;
    const balls = this.m1?.children ?? [];
    for (const [i, j] of PAIRS) {
      const a = balls[i];
      const b = balls[j];
      if (this.only1 || !a?.alive || !b?.alive) continue;
      if (this.gameBase?.isIntersects(a, b)) this.merge(a, b);
    }
  }

  /** The wider snowball takes the other in; on equal widths, the second of the pair does. */
  private merge(a: Node, b: Node): void {
    const [survivor, absorbed] = a.width > b.width ? [a, b] : [b, a];
    this.only1 = true;
    this.containsIndex++;
    audio.sfx(this.mirku_qen_scale, false);
    tween(absorbed)
      .to(MERGE_TIME, { x: survivor.x, y: survivor.y })
      .call(() => {
        survivor.resize(survivor.width + absorbed.width / 2, survivor.height + absorbed.height / 2);
        absorbed.destroy();
        this.only1 = false;
        if (this.containsIndex >= MERGES) this.finish(survivor);
      })
      .play();
  }

  private finish(last: Node): void {
    this.beginWin();
    tween(last)
      .to(CENTRE_TIME, { x: 0, y: 0 })
      .call(() => this.endWin())
      .play();
  }
}

registerComponent("mirku_qen_level-995", mirku_qen_level_995);
