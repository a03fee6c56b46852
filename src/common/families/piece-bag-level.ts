// What the drag-the-pieces standalone levels share: the pieces' homes, and the scale and draw order each
// had at load, taken when the level loads, and the return to that scale and order when a piece is let go.
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { recordHomes, scaleTo } from "./drag-items";
import { StandaloneLevel } from "./standalone-level";

/** A piece's scale and draw order at load. */
interface RestPose {
  sx: number;
  sy: number;
  order: number;
}

export class PieceBagLevel extends StandaloneLevel {
  /** The pieces, in the order the prefab lists them. */
  bagArray: Node[] = [];
  initPos: { pos: Vec2 }[] = [];

  /** Each piece's scale and draw order at load. */
  protected restPoses: RestPose[] = [];

  override onLoad(): void {
    const pieces = this.bagArray;
    this.initPos = recordHomes(pieces);
    this.restPoses = pieces.map((n) => ({ sx: n.sx, sy: n.sy, order: n.order }));
    pieces.forEach((n, i) => this.setUpTouch(n, i));
  }

  /** Piece i goes back to its scale and draw order at load. */
  protected rest(piece: Node, i: number): void {
    const pose = this.restPoses[i]!;
    scaleTo(piece, pose.sx, pose.sy);
    piece.order = pose.order;
  }
}
