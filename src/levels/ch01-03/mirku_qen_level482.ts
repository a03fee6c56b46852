// Level 482, "找出最大的火堆。": four bonfires of different sizes burn apart, and none of them is the answer.
// Dropped onto another, a fire merges with it into a bigger one; the merge that leaves a single fire makes
// the biggest fire and solves the level. Tapping a fire while two or more burn is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import {
  boxesOverlap,
  FRONT_ORDER,
  HOME_TIME,
  recordHomes,
  recordItems,
  SWELL,
  SWELL_TIME,
  type ItemRecord,
} from "../../common/families/drag-items";
import { StandaloneLevel, type AnswerEvent } from "../../common/families";

/** The key every released fire passes to the answer check. */
export const FIRE_KEY = 2;
/** Growth of the merged fire beyond the absorbed fire's own scale − 1. */
export const MERGE_BONUS = 0.1;
/** Where the success mark shows, from the fire just released. */
export const RIGHT_OFFSET: Readonly<Vec2> = { x: 25, y: -150 };

export class mirku_qen_level482 extends StandaloneLevel {
  /** The bonfires, all draggable, keyed by index. */
  bagArray: Node[] = [];
  /** Per fire its place (its home, or the home it took over in a merge) and its size at load. */
  mountainPos: ItemRecord[] = [];
  /** Per fire its home. */
  initPos: { pos: Vec2 }[] = [];
  /** Fires still burning. */
  finshNum = 0;

  private loadOrder: number[] = [];

  protected override readonly answerKey = FIRE_KEY;

  override onLoad(): void {
    const fires = this.bagArray;
    this.mountainPos = recordItems(fires);
    this.initPos = recordHomes(fires);
    this.loadOrder = fires.map((n) => n.order);
    this.finshNum = fires.length;
    fires.forEach((n, i) => this.setUpTouch(n, i));
  }

  /** Only a single fire left is the biggest one. */
  protected override winHolds(): boolean {
    return this.finshNum === 1;
  }

  protected override onPieceStart(fire: Node): void {
    fire.order = FRONT_ORDER;
    tween(fire).by(SWELL_TIME, { sx: SWELL, sy: SWELL }).play();
  }

  protected override onPieceTap(fire: Node, i: number): void {
    this.release(fire, i, true);
  }

  protected override onPieceDrop(fire: Node, i: number): void {
    this.release(fire, i, false);
  }

  protected override onRight(event: AnswerEvent): void {
    const at = event.target;
    this.playRightAction(this.node, { x: at.x + RIGHT_OFFSET.x, y: at.y + RIGHT_OFFSET.y });
  }

  private release(fire: Node, i: number, tap: boolean): void {
    if (this.isEnd) return;
    this.mergeOnto(fire, i);
    fire.order = this.loadOrder[i]!;
    if (tap || this.finshNum === 1) this.onBtn({ target: fire }, FIRE_KEY);
    const home = this.initPos[i]!.pos;
    if (fire.active) {
      tween(fire).to(HOME_TIME, { x: home.x, y: home.y }).play();
      tween(fire).by(SWELL_TIME, { sx: -SWELL, sy: -SWELL }).play();
    } else {
      // An absorbed fire is hidden, and a hidden node's tweens wait: it is put where its glide would end.
      fire.setPos(home.x, home.y);
      fire.sx -= SWELL;
      fire.sy -= SWELL;
    }
    this.clickMusic();
  }

  /**
   * The dropped fire's half-size box against the full boxes of the other burning fires at their places,
   * in order: the first overlap merges the two. The bigger fire (the dropped one on a tie, as it is still
   * swollen) absorbs the other, and a dropped fire that wins takes over the other's home.
   */
  private mergeOnto(fire: Node, i: number): void {
    const size = this.mountainPos[i]!.size;
    for (let j = 0; j < this.bagArray.length; j++) {
      const other = this.bagArray[j]!;
      const place = this.mountainPos[j]!;
      if (j === i || !other.active) continue;
      if (!boxesOverlap(fire.pos, size, 1 / 4, place.pos, place.size, 1 / 2)) continue;
      let [winner, loser] = [other, fire];
      if (fire.sx >= other.sx) {
        [winner, loser] = [fire, other];
        this.initPos[i]!.pos = { ...this.initPos[j]!.pos };
        this.mountainPos[i]!.pos = { ...this.initPos[j]!.pos };
      }
      loser.active = false;
      const growth = loser.sx - 1 + MERGE_BONUS;
      winner.sx += growth;
      winner.sy += growth;
      this.finshNum--;
      return;
    }
  }
}

registerComponent("mirku_qen_level482", mirku_qen_level482);
