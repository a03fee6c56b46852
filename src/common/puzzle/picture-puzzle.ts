// The free jigsaw: pieces lie about the screen and the player drags them; a piece let go close to its place
// beside a neighbour it may join locks onto it, and joined pieces move as one group. When every piece hangs
// together with piece 0, the whole picture glides back to where it belongs and `onPuzzleFinishCallBack`
// tells the level.
//
// The prefab shows both layouts at once: each piece node stands where the piece belongs in the finished
// picture, and its picture child where the piece lies when the level starts. Offsets between pieces are
// measured and compared in the space of `puzzleCardParent` (the pieces' shared parent), so the parent and its
// ancestors may stand at any scale. A group let go where no finger can take any of it glides back to where
// the drag began.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FloatEffect } from "../other/float-effect";
import { moveByTouch, OUT_OF_REACH_HOME_TIME, withinReach } from "../other/touch-helpers";

/** Seconds of the closing glide. */
export const FINISH_GLIDE_TIME = 1;

export class PicturePuzzleItem extends Component {
  /** The piece's number: its place among the children of `puzzleCardParent`. */
  index = 0;
  /** The piece's picture, a child node (it may bob with a FloatEffect). */
  sprite: Node | null = null;
  /** The numbers of the pieces this piece may join. */
  linkTags: number[] = [];
  /** The neighbours this piece is joined to, by number. */
  linkNodeList: Record<number, Node> = {};

  getIsLink(n: number): boolean {
    return n in this.linkNodeList;
  }

  stopFloat(): void {
    this.sprite?.getComponent(FloatEffect)?.stop();
  }

  /** Moves every piece joined to this one, directly or through others, by `delta`, each once. */
  addLinkNodePos(delta: Vec2, visited: Set<number>): void {
    for (const [key, node] of Object.entries(this.linkNodeList)) {
      const n = Number(key);
      if (visited.has(n)) continue;
      visited.add(n);
      node.setPos(node.x + delta.x, node.y + delta.y);
      node.getComponent(PicturePuzzleItem)?.addLinkNodePos(delta, visited);
    }
  }
}

export class PicturePuzzle extends Component {
  /** The parent of the pieces; every child carries a PicturePuzzleItem. */
  puzzleCardParent: Node | null = null;

  /** Per piece, parallel to its `linkTags`: its offset from each neighbour in the finished picture. */
  posList: Vec2[][] = [];
  puzzleList: Node[] = [];
  isFinish = false;
  /** Where piece 0 stands in the finished picture. */
  pos0: Vec2 = { x: 0, y: 0 };
  /** Twice the snap tolerance on each axis. */
  linkRange = 65;
  /** The pieces reached by the last finish test. */
  linkList: number[] = [];
  /** Play the closing glide before the hook. */
  isShowAction = true;
  /** Where each dragged piece stood when its touch began. */
  private readonly dragFrom = new Map<Node, Vec2>();

  override onLoad(): void {
    const parent = this.puzzleCardParent;
    if (!parent) throw new Error(`[puzzle] "${this.node.path}" has no puzzleCardParent`);
    this.posList = [];
    this.puzzleList = [...parent.children];
    this.puzzleList.forEach((piece, t) => {
      const item = itemOf(piece);
      if (item.index !== t)
        throw new Error(`[puzzle] piece "${piece.path}" has index ${item.index} but is child ${t} of its parent`);
      console.log("初始化触摸节点大小");
      const area = piece.children[0];
      if (area) piece.resize(area.width, area.height);
      piece.on("touch-start", () => this.dragFrom.set(piece, piece.pos), this);
      piece.on("touch-move", (e: TouchEvent) => this.onTouchMove(piece, e), this);
      piece.on("touch-end", () => this.onTouchEnd(piece), this);
      piece.on("touch-cancel", () => this.onTouchEnd(piece), this);
      this.posList[t] = item.linkTags.map((n) => {
        const o = this.puzzleList[n]!;
        return { x: piece.x - o.x, y: piece.y - o.y };
      });
    });
    this.pos0 = this.puzzleList[0]?.pos ?? { x: 0, y: 0 };
    for (const piece of this.puzzleList) {
      const picture = itemOf(piece).sprite;
      if (!picture || !piece.parent) continue;
      const at = piece.parent.toLocal(picture.worldPos);
      piece.setPos(at.x, at.y);
      picture.setPos(0, 0);
    }
  }

  /** Empty: the level's answer to the finished picture, called once after the glide. */
  onPuzzleFinishCallBack(): void {}

  onTouchMove(piece: Node, e: TouchEvent): void {
    const before = piece.pos;
    moveByTouch(piece, e);
    const delta = { x: piece.x - before.x, y: piece.y - before.y };
    itemOf(piece).addLinkNodePos(delta, new Set([itemOf(piece).index]));
  }

  onTouchEnd(piece: Node): void {
    const from = this.dragFrom.get(piece);
    this.dragFrom.delete(piece);
    const group = this.groupOf(piece);
    if (from && !this.isFinish && !group.some((piece) => withinReach(piece))) {
      const dx = from.x - piece.x;
      const dy = from.y - piece.y;
      for (const p of group)
        tween(p)
          .to(OUT_OF_REACH_HOME_TIME, { x: p.x + dx, y: p.y + dy })
          .play();
      return;
    }
    this.checkPuzzle(piece, new Set());
  }

  /** The piece and every piece joined to it, directly or through others. */
  groupOf(piece: Node): Node[] {
    const group = [piece];
    for (let i = 0; i < group.length; i++) {
      for (const other of Object.values(itemOf(group[i]!).linkNodeList)) if (!group.includes(other)) group.push(other);
    }
    return group;
  }

  /** Joins the piece to every neighbour it lies beside, then tests the pieces already joined to it. */
  checkPuzzle(piece: Node, visited: Set<number>): void {
    const item = itemOf(piece);
    visited.add(item.index);
    const half = this.linkRange / 2;
    item.linkTags.forEach((n, r) => {
      const other = this.puzzleList[n];
      if (!other) return;
      if (item.getIsLink(n)) {
        if (visited.has(n)) return;
        visited.add(n);
        this.checkPuzzle(other, visited);
        return;
      }
      const e = this.posList[item.index]![r]!;
      const target = { x: other.x + e.x, y: other.y + e.y };
      if (!(Math.abs(piece.x - target.x) < half && Math.abs(piece.y - target.y) < half)) return;
      const otherItem = itemOf(other);
      item.linkNodeList[n] = other;
      otherItem.linkNodeList[item.index] = piece;
      const before = piece.pos;
      piece.setPos(target.x, target.y);
      visited.add(n);
      item.stopFloat();
      otherItem.stopFloat();
      item.addLinkNodePos({ x: target.x - before.x, y: target.y - before.y }, new Set([item.index, n]));
      this.checkIsFinish();
    });
  }

  /** Once every piece is joined into piece 0's group: the closing glide (or none), then the hook. */
  checkIsFinish(): void {
    if (this.isFinish) return;
    this.linkList = [];
    const walk = (p: number): void => {
      const item = itemOf(this.puzzleList[p]!);
      for (const n of item.linkTags) {
        if (this.linkList.includes(n) || !item.getIsLink(n)) continue;
        if (!this.linkList.includes(p)) this.linkList.push(p);
        this.linkList.push(n);
        walk(n);
      }
    };
    walk(0);
    if (this.linkList.length < this.puzzleList.length) return;
    this.isFinish = true;
    if (this.isShowAction) void this.showFinishAction().then(() => this.onPuzzleFinishCallBack());
    else this.onPuzzleFinishCallBack();
  }

  /** Glides every piece so that piece 0 ends at its place; settles when the glide ends. */
  showFinishAction(): Promise<void> {
    const first = this.puzzleList[0]!;
    const dx = this.pos0.x - first.x;
    const dy = this.pos0.y - first.y;
    const glides = this.puzzleList.map(
      (p) =>
        tween(p)
          .to(FINISH_GLIDE_TIME, { x: p.x + dx, y: p.y + dy }, { easing: "smooth" })
          .play().done,
    );
    return Promise.all(glides).then(() => undefined);
  }
}

function itemOf(piece: Node): PicturePuzzleItem {
  const item = piece.getComponent(PicturePuzzleItem);
  if (!item) throw new Error(`[puzzle] piece "${piece.path}" has no PicturePuzzleItem`);
  return item;
}

registerComponent("PicturePuzzleItem", PicturePuzzleItem);
registerComponent("PicturePuzzle", PicturePuzzle);
