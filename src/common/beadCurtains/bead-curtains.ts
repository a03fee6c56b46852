// The bead curtains: coloured blocks hang in chains under coloured hooks, and the player re-strings them until
// every hook carries only blocks of its own colour.
//
// Play, by taps:
// - A tap on a block lifts it with every block below it (the chain breaks above it): the lifted part stands
//   out to the side inside a glowing frame (`touchNode`). A tap on another block of the same chain lifts from
//   there instead; a tap on the lifted block, or on its own column, puts the part back.
// - With a part lifted, a tap on another column (any block of it, its hook, or the space under it) hangs the
//   part under that chain's end. Allowed only when the part's top block has the colour of the place it joins
//   (the chain's last block, or the hook itself when the chain is empty) and the chain still fits the
//   curtain's height; otherwise the move is wrong: the wrong mark shows at the finger, the error clip plays
//   (one failure) and the part goes back where it was.
// - Each chain's tail end shows the colour that may join it (`sfs`, one picture per colour); `result` counts
//   the hooks already done. The board is checked after every join: sorted, it shines and the level is solved.
// - A join that leaves a board no sequence of moves can sort is wrong too: once the blocks land, the wrong
//   mark shows where the finger joined them (one failure) and every block goes back to where it started.
// The chains are the first child (the row) of each colour group under `parentNode`; `parentNode`'s height, the
// curtain's, sets how many blocks a chain may hold.
import type { ParticleSystem } from "../../engine/anim/particles";
import type { SpriteFrame } from "../../engine/assets";
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import type { Sprite } from "../../engine/render/sprite";
import { stopTweens, tween, type Tween } from "../../engine/tween";
import { Layout } from "../../engine/widgets/layout";
import type { mirku_level_base } from "../level-base";
import { ClickLock } from "../other/click-lock";
import { otherFingerOn } from "../other/touch-helpers";
import { applyMove, chainDone, COLOURS, isSorted, refusal, SortSearch, type Chains, type Move } from "./rules";

/** A block's height on its chain, string included: the step from one block to the next. */
export const BLOCK_STEP = 96;
/** How far a lifted part stands out to the side. */
export const LIFT_SHIFT = 22;
/** Seconds of a lift or put-back, and of a join's move to the new chain. */
export const LIFT_TIME = 0.12;
export const JOIN_TIME = 0.3;
/** Seconds from the shine of a sorted board to the success mark. */
export const WIN_DELAY = 1;
/** Seconds of each stroke of the guide finger, and its rest at each end. */
export const GUIDE_MOVE = 0.8;
export const GUIDE_REST = 0.3;
/** Minimum seconds between two accepted touch starts on one block. */
export const TOUCH_GUARD = 0.1;

/** The kinds of block; both play alike. */
export enum BeadCurtainsItemType {
  Bead = 0,
  Curtains = 1,
}

/** A block of a chain: its touch starts go to the manager, at most one per `TOUCH_GUARD`. */
export class BeadCurtainsItem extends Component {
  /** 类型 */
  currType = BeadCurtainsItemType.Bead;
  /** Set by the manager: where an accepted touch start goes. */
  onPicked: ((item: BeadCurtainsItem, e: TouchEvent) => void) | null = null;

  override onLoad(): void {
    this.initEvent();
  }

  initEvent(): void {
    this.node.on("touch-start", this.touched, this);
  }

  /** A touch on a block never reaches its column, whether the guard takes it or not. */
  private touched(e: TouchEvent): void {
    e.stopBubbling();
    this.onTouchStart(e);
  }

  @ClickLock(TOUCH_GUARD)
  onTouchStart(e: TouchEvent): void {
    this.onPicked?.(this, e);
  }

  /** The blocks' colliders mark where they hang; staying in or leaving an overlap changes nothing. */
  onCollisionStay(): void {}

  onCollisionExit(): void {}
}

interface Lifted {
  from: number;
  at: number;
}

export class BeadCurtainsMgr extends Component {
  gameBase: mirku_level_base | null = null;
  /** Holds one group per colour; its height is the curtain's. */
  parentNode: Node | null = null;
  /** Counts the hooks that carry only their own colour. */
  result: Label | null = null;
  /** The glowing frame round the lifted part. */
  touchNode: Node | null = null;
  /** The tail-end pictures, by colour index. */
  sfs: SpriteFrame[] = [];
  shiningParticle: ParticleSystem | null = null;
  shiningClip: AudioClip | null = null;
  breakAndConnectClip: AudioClip | null = null;
  guidanceNodeList: Node[] = [];
  fingerTweenNodeList: Node[] = [];
  finger: Node | null = null;

  /** The chains' row nodes and their blocks, hook by hook. */
  rows: Node[] = [];
  chains: Node[][] = [];
  capacity = 0;
  lifted: Lifted | null = null;
  /** The blocks of each chain at the start, where a dead end sends them back. */
  private startChains: Node[][] = [];
  private search: SortSearch | null = null;
  /** A join is moving blocks: taps wait. */
  isAnim = false;
  private guide: Tween | null = null;

  override onLoad(): void {
    const groups = this.parentNode?.children ?? [];
    this.capacity = Math.round((this.parentNode?.height ?? 0) / BLOCK_STEP);
    groups.forEach((group, k) => {
      const row = group.children[0]!;
      const layout = row.getComponent(Layout);
      if (layout) layout.enabled = false;
      if (row.children.length > this.capacity)
        throw new Error(
          `[beadCurtains] "${group.name}" starts with ${row.children.length} blocks where ${this.capacity} fit`,
        );
      this.rows.push(row);
      this.chains.push([...row.children]);
      group.on("touch-start", (e: TouchEvent) => this.touchColumn(k, e), this);
      for (const block of row.children) {
        const colour = COLOURS.indexOf(block.name as (typeof COLOURS)[number]);
        if (colour < 0) throw new Error(`[beadCurtains] block "${block.name}" names no colour`);
        const item = block.getComponent(BeadCurtainsItem);
        if (!item) throw new Error(`[beadCurtains] block "${block.name}" of "${group.name}" has no BeadCurtainsItem`);
        item.onPicked = (picked, e) => this.touchBlock(picked.node, e);
      }
    });
    this.startChains = this.chains.map((chain) => [...chain]);
    this.search = new SortSearch(this.capacity);
    if (this.touchNode) this.touchNode.active = false;
    this.placeAll();
  }

  override start(): void {
    this.startGuide();
  }

  /** The board as colour indexes. */
  colours(): Chains {
    return this.chains.map((chain) => chain.map((b) => COLOURS.indexOf(b.name as (typeof COLOURS)[number])));
  }

  private canTouch(e: TouchEvent): boolean {
    return !this.isAnim && !!this.gameBase?.isGame && !otherFingerOn(e, this.parentNode!);
  }

  private touchBlock(block: Node, e: TouchEvent): void {
    if (!this.canTouch(e)) return;
    const k = this.chains.findIndex((chain) => chain.includes(block));
    const at = this.chains[k]!.indexOf(block);
    const lifted = this.lifted;
    if (!lifted) this.lift(k, at);
    else if (lifted.from !== k) this.join({ ...lifted, to: k }, e);
    else if (lifted.at === at) this.putBack();
    else {
      this.putBack();
      this.lift(k, at);
    }
  }

  private touchColumn(k: number, e: TouchEvent): void {
    if (!this.lifted || !this.canTouch(e)) return;
    if (this.lifted.from === k) this.putBack();
    else this.join({ ...this.lifted, to: k }, e);
  }

  private lift(from: number, at: number): void {
    this.stopGuide();
    this.gameBase?.onClickSound();
    this.lifted = { from, at };
    const part = this.chains[from]!.slice(at);
    part.forEach((block, i) => this.slide(block, this.slot(at + i, LIFT_SHIFT), LIFT_TIME));
    this.placeTails(LIFT_TIME);
    const frame = this.touchNode;
    if (frame) {
      const row = this.rows[from]!;
      row.parent!.add(frame);
      frame.setPos(row.x + LIFT_SHIFT, row.y + this.slot(at, 0).y + BLOCK_STEP / 2 - (part.length * BLOCK_STEP) / 2);
      frame.height = part.length * BLOCK_STEP + 12;
      frame.active = true;
    }
  }

  private putBack(): void {
    const lifted = this.lifted;
    if (!lifted) return;
    this.lifted = null;
    if (this.touchNode) this.touchNode.active = false;
    this.chains[lifted.from]!.slice(lifted.at).forEach((block, i) =>
      this.slide(block, this.slot(lifted.at + i, 0), LIFT_TIME),
    );
    this.placeTails(LIFT_TIME);
  }

  private join(move: Move, e: TouchEvent): void {
    const board = this.colours();
    if (refusal(board, move, this.capacity)) {
      this.putBack();
      this.gameBase?.showWrong(e);
      return;
    }
    this.lifted = null;
    if (this.touchNode) this.touchNode.active = false;
    audio.sfx(this.breakAndConnectClip, false);
    const part = this.chains[move.from]!.splice(move.at);
    const target = this.chains[move.to]!;
    const row = this.rows[move.to]!;
    this.isAnim = true;
    part.forEach((block, i) => {
      block.reparent(row);
      this.slide(block, this.slot(target.length + i, 0), JOIN_TIME);
    });
    target.push(...part);
    this.placeTails(JOIN_TIME);
    if (this.search!.canSort(applyMove(board, move))) {
      this.after(JOIN_TIME, this.checkBoard);
      return;
    }
    // The mark's place is taken now, at the finger that joined.
    this.gameBase?.showWrong(e, JOIN_TIME);
    this.after(JOIN_TIME, this.restartBoard);
  }

  /** A dead end: every block slides back to where it started, and taps wait until they are there. */
  private restartBoard(): void {
    this.chains = this.startChains.map((chain) => [...chain]);
    this.chains.forEach((chain, k) =>
      chain.forEach((block, i) => {
        if (block.parent !== this.rows[k]) block.reparent(this.rows[k]!);
        this.slide(block, this.slot(i, 0), JOIN_TIME);
      }),
    );
    this.placeTails(JOIN_TIME);
    this.after(JOIN_TIME, this.checkBoard);
  }

  /** After a join has come to rest: count the done hooks, and shine and win once the board is sorted. */
  private checkBoard(): void {
    this.isAnim = false;
    this.showTailColours();
    this.showResult();
    if (!isSorted(this.colours())) return;
    const shine = this.shiningParticle;
    if (shine) {
      shine.node.active = true;
      shine.restart();
    }
    audio.sfx(this.shiningClip, false);
    this.gameBase?.gameRight(WIN_DELAY);
  }

  /** Where block i of a chain hangs in its row, shifted sideways by `shift`. */
  private slot(i: number, shift: number): { x: number; y: number } {
    return { x: shift, y: -(i + 0.5) * BLOCK_STEP };
  }

  /** Moves a node to `to` over `seconds`, ending any move it was making. */
  private slide(node: Node, to: { x: number; y: number }, seconds: number): void {
    stopTweens(node);
    tween(node).to(seconds, { x: to.x, y: to.y }).play();
  }

  private placeAll(): void {
    this.chains.forEach((chain) => chain.forEach((block, i) => block.setPos(this.slot(i, 0).x, this.slot(i, 0).y)));
    this.placeTails(0);
    this.showTailColours();
    this.showResult();
  }

  /** A row's tail end: its group's second child. */
  private tail(k: number): Node | undefined {
    return this.rows[k]!.parent!.children[1];
  }

  /** Each tail end moves with its chain's last block: under it, and out to the side with a lifted part. */
  private placeTails(seconds: number): void {
    this.rows.forEach((row, k) => {
      const tail = this.tail(k);
      if (!tail) return;
      const shift = this.lifted?.from === k ? LIFT_SHIFT : 0;
      const to = { x: row.x + shift, y: row.y - this.chains[k]!.length * BLOCK_STEP };
      if (seconds > 0) this.slide(tail, to, seconds);
      else tail.setPos(to.x, to.y);
    });
  }

  /** Each tail end shows the colour that may join there; it changes once the blocks are at rest. */
  private showTailColours(): void {
    const board = this.colours();
    this.rows.forEach((_, k) => {
      const sprite = this.tail(k)?.getComponent<Sprite>("Sprite");
      const chain = board[k]!;
      const frame = this.sfs[chain.length ? chain[chain.length - 1]! : k];
      if (sprite && frame) sprite.frame = frame;
    });
  }

  private showResult(): void {
    if (!this.result) return;
    const board = this.colours();
    const done = board.filter((_, k) => chainDone(board, k)).length;
    this.result.text = `已串好 ${done}/${board.length}`;
  }

  /** The guide finger strokes from one node of `fingerTweenNodeList` to the next, over and over, until the first lift. */
  private startGuide(): void {
    const finger = this.finger;
    const stops = this.fingerTweenNodeList;
    if (!finger?.parent || stops.length < 2) return;
    for (const n of this.guidanceNodeList) n.active = true;
    const at = (n: Node) => finger.parent!.toLocal(n.worldPos);
    const first = at(stops[0]!);
    const stroke = tween(finger).set({ x: first.x, y: first.y, opacity: 255 }).wait(GUIDE_REST);
    for (const stop of stops.slice(1)) {
      const p = at(stop);
      stroke.to(GUIDE_MOVE, { x: p.x, y: p.y }, { easing: "smooth" }).wait(GUIDE_REST);
    }
    this.guide = tween(finger).forever(stroke).play();
  }

  private stopGuide(): void {
    if (!this.guide) return;
    this.guide.cancel();
    this.guide = null;
    for (const n of this.guidanceNodeList) n.active = false;
  }
}

registerComponent("BeadCurtainsItem", BeadCurtainsItem);
registerComponent("BeadCurtainsMgr", BeadCurtainsMgr);
