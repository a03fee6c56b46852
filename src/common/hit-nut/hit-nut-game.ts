// The nut-cracking game. Nuts come out of the pipe one at a time and roll along the board under the stone;
// a tap anywhere on the play area brings the stone down. A nut inside the strike zone when the stone lands
// cracks (a hit); a stone that lands on the bare board chips (a miss): the first miss chips it, the second
// cracks it deep, and the third breaks it: the game is lost. A nut that rolls past unhit drops into the jar and counts nothing. The game is won when
// `goal` nuts are cracked.
//
// Rules:
// - Nut k (from 0) crosses the board in CROSS_TIME × queue[k mod queue length] seconds: the queue's numbers
//   (0.6 to 1) make nuts faster. A new nut leaves the pipe NUT_GAP seconds after the last one is gone.
// - The stone takes STRIKE_FALL to land and STRIKE_RISE to lift again; taps meanwhile do nothing, so
//   tapping fast is no way round watching.
// - `labCurItem` shows the number of the nut being worked on (cracked + 1, at most the goal),
//   `labTotalItem` the goal.
// - `init` only sets the round up: the hooks are called from the game's own frames, never from `init`.
import type { SpriteFrame } from "../../engine/assets";
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";
import { NutItem1, NutItem2 } from "./nut-items";

export enum itemType {
  hetao,
  banli,
  xiaweiyiguo,
}

/** The name each nut kind is shown by. */
export const NUT_NAMES: Record<itemType, string> = {
  [itemType.hetao]: "核桃",
  [itemType.banli]: "板栗",
  [itemType.xiaweiyiguo]: "夏威夷果",
};

/** Each kind's place in the nut pieces' `sfs`, which follow the picture numbers (866 walnut, 868, 870). */
export const PICTURE_INDEX: Record<itemType, number> = {
  [itemType.hetao]: 0,
  [itemType.xiaweiyiguo]: 1,
  [itemType.banli]: 2,
};

/** Seconds a nut of queue factor 1 takes from the pipe to the far end of the board. */
export const CROSS_TIME = 2.4;
/** Seconds between one nut leaving the board and the next leaving the pipe. */
export const NUT_GAP = 0.4;
/** Seconds the stone takes to land, and to lift back. */
export const STRIKE_FALL = 0.08;
export const STRIKE_RISE = 0.25;
/** Misses the stone takes; the last one breaks it. */
export const STONE_LIVES = 3;
/** The board in the game node's space: where nuts roll (y), from the pipe (x start) to the jar (x end). */
export const BOARD = { y: -150, start: 280, end: -260 } as const;
/** How high the stone is held above the board, and where it lands. */
export const STONE_UP = 250;
export const STONE_DOWN = 60;
/** Queue factors allowed. */
export const QUEUE_RANGE = { min: 0.6, max: 1 } as const;

export class HitNut_GameMgr extends Component {
  hitClip: AudioClip | null = null;
  unhitClip: AudioClip | null = null;
  stoneBrokenClip: AudioClip | null = null;
  nutPrefab: Prefab | null = null;
  walnutPrefab: Prefab | null = null;
  /** Unused by this game: the jar takes uncracked nuts as pictures. */
  walnutRigidBodyPrefab: Prefab | null = null;
  /** The chipped stone, shown after the first miss. */
  sf: SpriteFrame | null = null;
  /** The deeply cracked stone, shown after the last miss before it breaks. */
  sfCracked: SpriteFrame | null = null;
  /** Half the width of the strike zone around `checkNode`. */
  floatRange = 55;

  /** Called once, when the goal is reached. */
  gameWin: () => void = () => {};
  /** Called once, when the stone breaks. */
  gameFail: () => void = () => {};

  /** Nodes of the scene, found by name under the manager's node. */
  nutLayer: Node | null = null;
  brokenLayer: Node | null = null;
  dropLayer: Node | null = null;
  stone: Node | null = null;
  checkNode: Node | null = null;
  colliderArea: Node | null = null;
  labCurItem: Label | null = null;
  labTotalItem: Label | null = null;

  kind = itemType.hetao;
  goal = 0;
  queue: number[] = [];
  cracked = 0;
  misses = 0;
  /** Nuts that have left the pipe so far. */
  launched = 0;
  /** The nut on the board and its speed (units per second), if any. */
  nut: Node | null = null;
  private speed = 0;
  private striking = false;
  private ended = false;
  private ready = false;
  private waitLeft = NUT_GAP;

  /** Sets the round up: the nut kind, how many to crack, and the speed factors of the nuts in turn. */
  init(type: itemType, goalNum: number, queue: readonly number[]): void {
    if (!Number.isInteger(goalNum) || goalNum < 1)
      throw new Error(`[nut] the goal must be a whole number ≥ 1, not ${goalNum}`);
    if (!queue.length) throw new Error("[nut] the queue is empty");
    const bad = queue.find((q) => !(q >= QUEUE_RANGE.min && q <= QUEUE_RANGE.max));
    if (bad !== undefined)
      throw new Error(`[nut] queue entry ${bad} is outside ${QUEUE_RANGE.min} to ${QUEUE_RANGE.max}`);
    if (!(type in NUT_NAMES)) throw new Error(`[nut] unknown nut kind ${type}`);
    this.kind = type;
    this.goal = goalNum;
    this.queue = [...queue];
    this.ready = true;
    this.showCounter();
  }

  override onLoad(): void {
    this.colliderArea?.on("touch-start", this.onTap, this);
  }

  /** The round must be set up and the scene wired before the first nut rolls. */
  override start(): void {
    if (!this.ready) throw new Error("[nut] init was never called, so the round has no goal");
    const missing = (["stone", "nutLayer", "nutPrefab", "colliderArea"] as const).filter((key) => !this[key]);
    if (missing.length) throw new Error(`[nut] the game has no ${missing.join(", ")}`);
  }

  override onDestroy(): void {
    this.colliderArea?.offAll(this);
  }

  override update(dt: number): void {
    if (!this.ready || this.ended) return;
    const nut = this.nut;
    if (!nut) {
      this.waitLeft -= dt;
      if (this.waitLeft <= 0) this.launch();
      return;
    }
    nut.x -= this.speed * dt;
    if (nut.x <= BOARD.end) this.dropIntoJar(nut);
  }

  /** The stone comes down, unless it is already on its way or the round is over. */
  private onTap(e: TouchEvent): void {
    if (!this.ready || this.ended || this.striking || e.touchCount > 1) return;
    this.striking = true;
    tween(this.stone!)
      .to(STRIKE_FALL, { y: BOARD.y + STONE_DOWN })
      .call(() => this.land())
      .to(STRIKE_RISE, { y: BOARD.y + STONE_UP }, { easing: "circ-out" })
      .call(() => (this.striking = false))
      .play();
  }

  private land(): void {
    if (this.ended) return;
    const nut = this.nut;
    const at = this.checkNode?.x ?? 0;
    if (nut && Math.abs(nut.x - at) <= this.floatRange) this.hit(nut);
    else this.miss();
  }

  private hit(nut: Node): void {
    audio.sfx(this.hitClip, false);
    this.cracked++;
    this.crackAt(nut.x, nut.y);
    nut.destroy();
    this.nut = null;
    this.waitLeft = NUT_GAP;
    this.showCounter();
    if (this.cracked >= this.goal) {
      this.ended = true;
      this.gameWin();
    }
  }

  private miss(): void {
    this.misses++;
    if (this.misses < STONE_LIVES) {
      audio.sfx(this.unhitClip, false);
      const frame = this.misses < STONE_LIVES - 1 ? this.sf : this.sfCracked;
      const sprite = this.stone?.getComponent(Sprite);
      if (sprite && frame) sprite.frame = frame;
      return;
    }
    audio.sfx(this.stoneBrokenClip, false);
    this.ended = true;
    const stone = this.stone;
    if (stone) stone.active = false;
    const pieces = this.brokenLayer?.child("stoneBrokenPrefab");
    if (pieces && stone) {
      pieces.x = stone.x;
      pieces.y = stone.y;
      pieces.active = true;
    }
    this.gameFail();
  }

  private launch(): void {
    const nut = instantiate(this.nutPrefab!);
    nut.x = BOARD.start;
    nut.y = BOARD.y;
    this.nutLayer!.add(nut);
    nut.getComponent(NutItem1)?.show(PICTURE_INDEX[this.kind]);
    const factor = this.queue[this.launched % this.queue.length]!;
    this.speed = (BOARD.start - BOARD.end) / (CROSS_TIME * factor);
    this.launched++;
    this.nut = nut;
  }

  private dropIntoJar(nut: Node): void {
    this.nut = null;
    this.waitLeft = NUT_GAP;
    const jar = this.dropLayer;
    if (!jar) {
      nut.destroy();
      return;
    }
    nut.reparent(jar);
    tween(nut).by(0.3, { y: -140 }).destroySelf().play();
  }

  private crackAt(x: number, y: number): void {
    const layer = this.brokenLayer;
    if (!layer || !this.walnutPrefab) return;
    const piece = instantiate(this.walnutPrefab);
    piece.x = x;
    piece.y = y;
    layer.add(piece);
    piece.getComponent(NutItem2)?.crack(PICTURE_INDEX[this.kind]);
  }

  private showCounter(): void {
    if (this.labCurItem) this.labCurItem.text = String(Math.min(this.cracked + 1, this.goal));
    if (this.labTotalItem) this.labTotalItem.text = String(this.goal);
  }
}
registerComponent("HitNut_GameMgr", HitNut_GameMgr);
