// The measuring puzzle: three vessels, one full, and a target amount to measure out. A tap lifts a vessel,
// a tap on another pours into it as much as it can take (the lifted vessel tilts over it, a stream runs,
// the water drains from one and fills the other), a tap on the lifted one puts it down. When every vessel
// with a target holds exactly its target, the vessels hop and the level is solved. The level tables are
// built in, chosen by `levelID`; the vessels are the children of the node "bottleRoot", left to right.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import { random } from "../../engine/env";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/render/sprite";
import type { TimerFn } from "../../engine/scheduler";
import { tween, type Tween } from "../../engine/tween";
import { Layout } from "../../engine/widgets/layout";
import { mirku_level_baseui, type mirku_level_base } from "../level-base";
import { otherFingerOn } from "../other/touch-helpers";
import { BottleItem } from "./bottle-item";

/** Per level id: capacities, start amounts and targets (−1 for none), vessel by vessel. */
export const POUR_LEVELS: Readonly<Record<string, readonly [number[], number[], number[]]>> = {
  "-1804": [
    [12, 8, 5],
    [12, 0, 0],
    [-1, -1, 3],
  ],
  "-1805": [
    [20, 6, 5],
    [15, 0, 0],
    [-1, -1, 3],
  ],
  "-1806": [
    [20, 5, 4],
    [15, 0, 0],
    [-1, -1, 3],
  ],
};

/** Seconds and distance of the lift and the put-down. */
export const LIFT_TIME = 0.3;
export const LIFT_HEIGHT = 100;
/** Seconds of the move over the other vessel (and of the first tilt), of the stream's growth, per unit poured, and of the way back. */
export const TILT_TIME = 0.3;
export const STREAM_TIME = 0.3;
export const FLOW_PER_UNIT = 0.3;
export const RETURN_TIME = 0.5;
export const STREAM_FADE = 0.1;
/** The first tilt, and the most it tilts further as the vessel empties. */
export const TILT = 60;
export const TILT_MORE = 30;
/** The hops of the finish: the gap between vessels, the rise and the drop. */
export const HOP_GAP = 0.1;
export const HOP_HEIGHT = 60;
export const HOP_UP = 0.2;
export const HOP_DOWN = 0.1;
export const WIN_DELAY = 1;

/** The orders of the finish's hops by number of vessels (vessels counted from 1 in child order). */
export const HOP_ORDERS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  3: [
    [1, 2, 3],
    [2, 3, 1],
    [3, 1, 2],
  ],
  4: [
    [1, 2, 3, 4],
    [2, 3, 1, 4],
    [3, 1, 2, 4],
    [3, 4, 2, 1],
    [2, 4, 3, 1],
  ],
  5: [
    [1, 2, 3, 4, 5],
    [5, 2, 3, 1, 4],
    [5, 4, 3, 1, 2],
    [3, 5, 1, 2, 4],
    [3, 5, 4, 2, 1],
    [2, 5, 4, 3, 1],
  ],
};

export class PourWater2 extends mirku_level_baseui {
  base: mirku_level_base | null = null;
  audioPourWater: AudioClip | null = null;
  levelID = -1794;

  levelData: readonly [number[], number[], number[]] | null = null;
  bottleNodeArr: Node[] = [];
  bottleStartPosArr: Vec2[] = [];
  takeIndex = -1;
  frameVal = 0.016;
  audioPourWaterID = -1;
  isAnim = false;
  isWin = false;
  bottleZIndex = 100;
  tweenIndex: Tween[] = [];
  /** The fill and drain steps of the running pour; at a low frame rate they outlast the flow. */
  private levelSteps: TimerFn[] = [];

  override start(): void {
    this.initLevel();
  }

  /** Leaving the level mid-pour drops the pour: its tweens, its steps and its sound. */
  override onDisable(): void {
    for (const t of this.tweenIndex) t.cancel();
    this.tweenIndex = [];
    this.cancelAll();
    this.levelSteps = [];
    this.stopPourSound();
  }

  initLevel(): void {
    const row = POUR_LEVELS[String(this.levelID)];
    const root = this.dict["bottleRoot"];
    if (!row || !root) return;
    this.levelData = row;
    const [capacities, amounts, targets] = row;
    capacities.forEach((capacity, e) => {
      const node = root.children[e];
      const item = node?.getComponent(BottleItem);
      if (!node || !item) return;
      item.setData2(e, capacity, amounts[e] ?? 0, targets[e] ?? -1);
      this.bottleNodeArr.push(node);
      node.on("touch-start", this.touchStart, this);
    });
    // The layout of bottleRoot places the vessels at the end of this frame.
    this.after(0, () => {
      this.bottleStartPosArr = this.bottleNodeArr.map((n) => ({ x: n.x, y: n.y }));
    });
  }

  /** A tap on a vessel while another finger is down on one takes nothing. */
  touchStart(event: TouchEvent): void {
    const root = this.dict["bottleRoot"];
    if (this.isAnim || this.isWin || (root && otherFingerOn(event, root))) return;
    const tapped = event.current;
    const index = this.bottleNodeArr.indexOf(tapped);
    if (index < 0) return;
    this.base?.onClickSound();
    if (this.takeIndex < 0) this.lift(tapped, index);
    else if (this.takeIndex === index) this.putDownBottle();
    else this.pourInto(tapped);
  }

  private lift(vessel: Node, index: number): void {
    this.isAnim = true;
    this.takeIndex = index;
    const layout = this.dict["bottleRoot"]?.getComponent(Layout);
    if (layout) layout.enabled = false;
    this.bottleZIndex += 1;
    vessel.order = this.bottleZIndex;
    this.moveTarget(vessel, { x: vessel.x, y: vessel.y + LIFT_HEIGHT }, LIFT_TIME, () => {
      this.isAnim = false;
    });
  }

  /** Moves a node to a position of its parent's space in `seconds`, then calls `done`. */
  moveTarget(node: Node, position: Vec2, seconds: number, done?: () => void): void {
    this.playTween(
      tween(node)
        .to(seconds, { x: position.x, y: position.y })
        .call(() => done?.()),
    );
  }

  /** Plays a tween of the pour, kept in `tweenIndex` until it ends. */
  private playTween(t: Tween): void {
    this.tweenIndex.push(t);
    t.call(() => {
      this.tweenIndex = this.tweenIndex.filter((running) => running !== t);
    }).play();
  }

  putDownBottle(): void {
    const vessel = this.bottleNodeArr[this.takeIndex];
    if (!vessel) return;
    this.isAnim = true;
    this.moveTarget(vessel, { x: vessel.x, y: vessel.y - LIFT_HEIGHT }, LIFT_TIME, () => {
      this.takeIndex = -1;
      this.isAnim = false;
    });
  }

  private pourInto(targetNode: Node): void {
    const from = this.bottleNodeArr[this.takeIndex]!;
    const l = from.getComponent(BottleItem)!;
    const t = targetNode.getComponent(BottleItem)!;
    if (t.waterHeight === t.bottleType || l.waterHeight <= 0) {
      this.putDownBottle();
      return;
    }
    const amount = l.waterHeight;
    const p = Math.min(amount, t.bottleType - t.waterHeight);
    const s = l.bottleIndex < t.bottleIndex ? -1 : 1;
    this.isAnim = true;
    const right = from.child("right");
    if (right) right.active = false;
    // The mouth marker sits on the side the pouring vessel comes from.
    const stream = t.water;
    if (stream) stream.sx = -s;
    const mouth = stream?.children[0];
    const over = mouth && from.parent ? from.parent.toLocal(mouth.worldPos) : { x: from.x, y: from.y };
    const rest = this.bottleStartPosArr[l.bottleIndex] ?? { x: from.x, y: from.y };
    const flow = FLOW_PER_UNIT * p;
    const chain = tween(from)
      .together(tween(from).to(TILT_TIME, { x: over.x, y: over.y }), tween(l).to(TILT_TIME, { bottleAngle: TILT * s }))
      .call(() => {
        this.audioPourWaterID = audio.sfx(this.audioPourWater, true);
        if (stream) this.waterFlow(stream);
        this.addWater(t, amount, flow);
        this.drain(l, p, flow);
      })
      .together(tween(from).wait(flow), tween(l).to(flow, { bottleAngle: (TILT + (TILT_MORE * p) / amount) * s }))
      .call(() => {
        this.stopPourSound();
        this.stopLevelSteps();
        l.waterHeight -= p;
        l.setDrawnHeight(l.waterHeight * l.unit);
        t.setDrawnHeight(t.waterHeight * t.unit);
        if (stream) this.fadeStream(stream);
      })
      .together(tween(from).to(RETURN_TIME, { x: rest.x, y: rest.y }), tween(l).to(RETURN_TIME, { bottleAngle: 0 }))
      .call(() => {
        this.isAnim = false;
        this.takeIndex = -1;
        if (this.checkResult()) this.finish();
      });
    this.playTween(chain);
  }

  /** The stream into a vessel grows down from its top. */
  waterFlow(stream: Node): void {
    const sprite = stream.getComponent<Sprite>("Sprite");
    if (!sprite) return;
    this.playTween(tween(sprite).to(STREAM_TIME, { fillSpan: -1 }));
  }

  private fadeStream(stream: Node): void {
    this.playTween(
      tween(stream)
        .to(STREAM_FADE, { opacity: 0 })
        .call(() => {
          const sprite = stream.getComponent<Sprite>("Sprite");
          if (sprite) sprite.fillSpan = 0;
          stream.opacity = 255;
        }),
    );
  }

  /** Pours `amount` units into a vessel: as much as fits at once in its numbers, drawn rising over `seconds`. */
  addWater(target: BottleItem, amount: number, seconds: number): void {
    const free = target.bottleType - target.waterHeight;
    const next = amount > free ? target.bottleType : target.waterHeight + amount;
    target.waterHeight = next;
    this.animateLevel(target, next * target.unit, seconds);
  }

  /** The pouring vessel's water drawn sinking by `p` units over `seconds`. */
  private drain(from: BottleItem, p: number, seconds: number): void {
    this.animateLevel(from, (from.waterHeight - p) * from.unit, seconds);
  }

  /**
   * Steps the drawn height of a vessel's water towards `to` every `frameVal` seconds for `seconds`. The
   * steps run at most once a frame, so below about 60 frames a second they are still running when the flow
   * ends: the snap there stops them.
   */
  private animateLevel(item: BottleItem, to: number, seconds: number): void {
    const runs = Math.max(1, Math.round(seconds / this.frameVal));
    const share = (to - (item.waterHeights[0] ?? 0)) / runs;
    const step = this.every(
      this.frameVal,
      () => {
        const now = (item.waterHeights[0] ?? 0) + share;
        item.setDrawnHeight(share > 0 ? Math.min(to, now) : Math.max(to, now));
      },
      runs,
    );
    this.levelSteps.push(step);
  }

  private stopLevelSteps(): void {
    for (const step of this.levelSteps) this.cancel(step);
    this.levelSteps = [];
  }

  private stopPourSound(): void {
    if (this.audioPourWaterID < 0) return;
    audio.endSfx(this.audioPourWaterID);
    this.audioPourWaterID = -1;
  }

  /** Shows the mark of every vessel that holds its target; true when all vessels with a target do. */
  checkResult(): boolean {
    let all = true;
    for (const node of this.bottleNodeArr) {
      const item = node.getComponent(BottleItem)!;
      if (item.lineHeight === -1) continue;
      const held = item.waterHeight === item.lineHeight;
      const mark = node.child("right");
      if (mark) mark.active = held;
      all &&= held;
    }
    return all;
  }

  private finish(): void {
    this.isWin = true;
    const orders = HOP_ORDERS[this.bottleNodeArr.length] ?? [this.bottleNodeArr.map((_, k) => k + 1)];
    const order = orders[Math.min(orders.length - 1, Math.floor(random() * orders.length))]!;
    order.forEach((n, k) => {
      const vessel = this.bottleNodeArr[n - 1];
      if (!vessel) return;
      this.after(HOP_GAP * k, () => {
        this.base?.onClickSound();
        this.playTween(tween(vessel).by(HOP_UP, { y: HOP_HEIGHT }).by(HOP_DOWN, { y: -HOP_HEIGHT }));
      });
    });
    this.base?.gameRight(WIN_DELAY);
  }
}

registerComponent("PourWater2", PourWater2);
