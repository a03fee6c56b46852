// What the drag-the-pieces standalone levels of this band share: the pieces' records, homes, and the scale
// and draw order each had at load, taken when the level loads, and the return to that scale and order when
// a piece is let go.
import type { Node } from "../../engine/node";
import { recordHomes, recordItems, scaleTo, StandaloneLevel, type ItemRecord } from "../../common/families";

/** A piece's scale and draw order at load. */
interface RestPose {
  sx: number;
  sy: number;
  order: number;
}

export class PieceBagLevel extends StandaloneLevel {
  /** The pieces, in the order the prefab lists them. */
  bagArray: Node[] = [];
  mountainPos: ItemRecord[] = [];
  initPos: { pos: { x: number; y: number } }[] = [];

  /** Each piece's scale and draw order at load. */
  protected restPoses: RestPose[] = [];

  override onLoad(): void {
    const pieces = this.bagArray;
    this.mountainPos = recordItems(pieces);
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
