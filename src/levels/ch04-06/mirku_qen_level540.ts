// Level 540, "让六个电池电量一样": six batteries, each showing a different charge mark. Drag every charge
// mark out of its battery and they are all empty: the same. A mark let go while it still overlaps its own
// battery (half its box) goes home; let go anywhere else it is taken out. A tap on a battery or on a mark
// is a wrong move; the release that takes out the sixth mark solves the level.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import {
  boxesOverlap,
  FRONT_ORDER,
  glideHome,
  PieceBagLevel,
  recordItems,
  swell,
  type AnswerEvent,
  type DragOrTapOptions,
  type ItemRecord,
} from "../../common/families";

export const BATTERIES = 6;
const CHECK_KEY = 2;

export class mirku_qen_level540 extends PieceBagLevel {
  /** The six batteries (0 to 5), then their six charge marks (6 to 11): mark k belongs to battery k − 6. */
  override bagArray: Node[] = [];
  /** Marks still in their batteries. */
  finshNum = BATTERIES;
  /** Item records of the batteries and marks; a mark's follows it while it is dragged. */
  mountainPos: ItemRecord[] = [];

  protected override readonly answerKey = CHECK_KEY;

  override onLoad(): void {
    this.mountainPos = recordItems(this.bagArray);
    super.onLoad();
  }

  /** Batteries stay where they are; marks move inside the drag box. */
  protected override dragOptionsFor(_node: Node, i: number): DragOrTapOptions {
    return i < BATTERIES ? { axes: "none" } : {};
  }

  protected override onPieceStart(node: Node, i: number): void {
    if (i >= BATTERIES) node.order = FRONT_ORDER;
    swell(node, this.restPoses[i]!);
  }

  protected override onPieceMove(node: Node, i: number): void {
    this.mountainPos[i]!.pos = node.pos;
  }

  protected override onPieceTap(node: Node, i: number): void {
    this.release(node, i, true);
  }

  protected override onPieceDrop(node: Node, i: number): void {
    this.release(node, i, false);
  }

  protected override onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.target.pos);
  }

  /** Whether node i is in place: a battery always, a mark while it overlaps half its own battery's box. */
  inPlace(i: number): boolean {
    if (i < BATTERIES) return true;
    const mark = this.mountainPos[i]!;
    const battery = this.mountainPos[i - BATTERIES]!;
    return boxesOverlap(mark.pos, mark.size, 1 / 2, battery.pos, battery.size, 1 / 4);
  }

  private release(node: Node, i: number, tap: boolean): void {
    this.rest(node, i);
    if (this.inPlace(i)) {
      this.clickMusic();
      const home = this.initPos[i]!.pos;
      this.mountainPos[i]!.pos = { ...home };
      glideHome(node, home);
    } else {
      this.finshNum -= 1;
      node.active = false;
      this.clickMusic();
      if (this.finshNum === 0) this.isFinsh = true;
    }
    if (tap || this.finshNum === 0) this.onBtn({ target: node }, CHECK_KEY);
  }
}

registerComponent("mirku_qen_level540", mirku_qen_level540);
