// Level 510, "不要让电视掉在地上！": a television tumbles through the air above a table. The table only moves
// up and down, and never closer than 150 below the television; pushed up under it, it catches the set at
// once, during the drag, and the aerial settles. A tap on the table is a wrong move.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { boxesOverlap, recordItems, type ItemRecord } from "../../common/families/drag-items";
import { StandaloneLevel, type AnswerEvent, type DragOrTapOptions } from "../../common/families";

/** The table's key for the answer check. */
export const TABLE_KEY = 2;
/** The closest the table comes below the television. */
export const TABLE_GAP = 150;
/** The television's aerial (its child 0) settles to this clockwise angle in SETTLE_TIME seconds. */
export const SETTLE_ROTATION = -10;
export const SETTLE_TIME = 0.3;

interface TargetRecord extends ItemRecord {
  /** The table has reached the target. */
  isIn: boolean;
}

export class mirku_qen_level510 extends StandaloneLevel {
  /** The table. */
  sunNode: Node | null = null;
  /** The targets above the table; entry 0 is the television. */
  mountainNode: Node[] = [];
  /** Per target its place and size at load, and whether it has been reached. */
  mountainPos: TargetRecord[] = [];
  /** Targets not yet reached. */
  residue = 0;

  protected override readonly answerKey = TABLE_KEY;
  protected override readonly dragOptions: DragOrTapOptions = { axes: "y", bounds: { bottom: -450, top: 350 } };

  override onLoad(): void {
    if (this.sunNode) this.setUpTouch(this.sunNode, TABLE_KEY);
    this.mountainPos = recordItems(this.mountainNode).map((r) => ({ ...r, isIn: false }));
    this.residue = this.mountainNode.length;
  }

  /** After each step up or down: kept below the television, then tested against the targets. */
  protected override onPieceMove(table: Node): void {
    const tv = this.mountainNode[0];
    if (tv && table.y + TABLE_GAP > tv.y) table.y = tv.y - TABLE_GAP;
    const size = { width: table.width, height: table.height };
    for (const [k, target] of this.mountainPos.entries()) {
      if (target.isIn || !this.mountainNode[k]!.active) continue;
      if (!boxesOverlap(table.pos, size, 1 / 3, target.pos, target.size, 1 / 2)) continue;
      target.isIn = true;
      this.residue--;
      if (this.residue <= 0) {
        this.isFinsh = true;
        // The catch ends the drag at once, without waiting for the finger to lift.
        this.isMoving = false;
        this.onBtn({ target: table }, TABLE_KEY);
      } else {
        console.log("在里面？", TABLE_KEY, k);
      }
      return;
    }
  }

  protected override onRight(_event: AnswerEvent): void {
    const aerial = this.mountainNode[0]?.children[0] ?? this.node;
    tween(aerial)
      .to(SETTLE_TIME, { rotation: SETTLE_ROTATION })
      .call(() => this.playRightAction())
      .play();
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }
}

registerComponent("mirku_qen_level510", mirku_qen_level510);
