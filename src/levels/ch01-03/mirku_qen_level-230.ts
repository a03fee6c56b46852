// Level -230, "打开所有宝箱。": three locked chests, two keys and a screwdriver. A key brought to a closed
// chest's keyhole goes in, turns and opens it; the third chest needs a key pulled out of an opened lock
// (drag it again). The screwdriver near a closed chest or its keyhole is a wrong move and snaps home, and so
// is a tap on a closed chest. The drags themselves are the DragGame's.
import { audio, type AudioClip } from "../../engine/audio";
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Graphics } from "../../engine/render/graphics";
import { Mask } from "../../engine/render/mask";
import type { Sprite } from "../../engine/render/sprite";
import { distance } from "../../engine/geometry";
import { tween } from "../../engine/tween";
import type { mirku_level_base } from "../../common/level-base";
import type { DragGame } from "../../common/other";
import { DropperMask } from "../../common/paint";

export const WIN_DELAY = 0.5;
/** How near a keyhole the finger must bring a key. */
export const KEYHOLE_REACH = 70;
/** Round each closed chest, the screwdriver's forbidden zone: its centre from the chest's anchor, its radius. */
export const CHEST_CHECK = { x: 125, y: 114, radius: 150 };
/** A key in a lock sits this far from the keyhole. */
export const IN_LOCK = { x: -30, y: 5 };
/** The key's turn: its picture to this angle while pulled back to x −50, a pause, then pushed in again. */
export const TURN = { angle: -48, pullX: -50, time: 0.3, pause: 0.1 };
const DECOY = 2;

export class mirku_qen_level_230 extends Component {
  gameBase: mirku_level_base | null = null;
  dragItem: DragGame | null = null;
  boxSps: Sprite[] = [];
  boxSpFrame: SpriteFrame | null = null;
  lights: Node[] = [];
  keyHoles: Node[] = [];
  openBoxSound: AudioClip | null = null;

  isOpen: Record<number, boolean> = {};
  isKeyAnim: Record<number, boolean> = {};
  openNum = 0;

  override start(): void {
    const drag = this.dragItem;
    if (drag) {
      drag.onItemDragStartCallBack = (_e, i) => this.onDragStart(i);
      drag.onItemDragMoveCallBack = (e, i) => this.onDragMove(e, i);
      drag.onItemDragEndCallBack = (_e, i) => this.onDragEnd(i);
    }
    this.boxSps.forEach((box, i) => box.node.on("touch-end", (e: TouchEvent) => this.onChestTap(e, i), this));
  }

  override onDestroy(): void {
    for (const box of this.boxSps) box.node.offAll(this);
  }

  private playing(): boolean {
    return this.gameBase?.isGame === true;
  }

  private onChestTap(e: TouchEvent, i: number): void {
    if (!this.isOpen[i] && this.playing()) this.gameBase?.showWrong(e);
  }

  private onDragStart(i: number): void {
    const drag = this.dragItem;
    if (!drag || !this.playing() || this.isKeyAnim[i]) return;
    drag.canDrag[i] = true;
    this.gameBase?.onClickSound();
    const key = drag.items[i];
    if (i === DECOY || !key) return;
    // A key in an opened lock comes out straight.
    const picture = key.children[0];
    if (picture) picture.angle = 0;
    const mask = key.getComponent(Mask);
    if (mask) mask.enabled = false;
    // Without its mask the stencil would draw as a plain shape.
    key.getComponent(Graphics)?.clear();
  }

  private onDragMove(e: TouchEvent, i: number): void {
    const drag = this.dragItem;
    if (!drag || !this.playing() || this.isKeyAnim[i] || !drag.canDrag[i]) return;
    const n = e.point;
    if (i === DECOY) {
      const near = this.boxSps.some((box, k) => {
        if (this.isOpen[k]) return false;
        const c = box.node.worldPos;
        return distance(n, { x: c.x + CHEST_CHECK.x, y: c.y + CHEST_CHECK.y }) < CHEST_CHECK.radius;
      });
      if (near) {
        this.rejectDecoy(e);
        return;
      }
    }
    const hole = this.keyHoles.findIndex((h, k) => !this.isOpen[k] && distance(n, h.worldPos) < KEYHOLE_REACH);
    if (hole === -1) return;
    if (i === DECOY) this.rejectDecoy(e);
    else this.open(hole, i);
  }

  private onDragEnd(i: number): void {
    console.log("end", !this.playing(), this.isKeyAnim[i] === true);
    if (this.playing() && !this.isKeyAnim[i]) this.dragItem?.resetItem(i);
  }

  /** One wrong move however many chests the screwdriver came near at once. */
  private rejectDecoy(e: TouchEvent): void {
    this.gameBase?.showWrong(e);
    this.dragItem?.resetItem(DECOY);
  }

  private open(chest: number, keyIndex: number): void {
    const drag = this.dragItem;
    const key = drag?.items[keyIndex];
    const hole = this.keyHoles[chest];
    if (!drag || !key || !hole) return;
    this.isOpen[chest] = true;
    drag.canDrag[keyIndex] = false;
    // The last key in is the answer: it is announced now, the chest opening after it is the win animation.
    if (Object.values(this.isOpen).filter(Boolean).length === this.boxSps.length) this.gameBase?.solve();
    const at = key.parent ? key.parent.toLocal(hole.worldPos) : hole.pos;
    key.setPos(at.x + IN_LOCK.x, at.y + IN_LOCK.y);
    this.isKeyAnim[keyIndex] = true;
    const picture = key.children[0];
    if (!picture) return;
    tween(picture)
      .to(TURN.time, { angle: TURN.angle, x: TURN.pullX })
      .call(() => {
        const mask = key.getComponent(Mask);
        if (mask) mask.enabled = true;
        key.getComponent(DropperMask)?.draw();
      })
      .wait(TURN.pause)
      .to(TURN.time, { x: 0 })
      .call(() => this.opened(chest, keyIndex))
      .play();
  }

  private opened(chest: number, keyIndex: number): void {
    this.isKeyAnim[keyIndex] = false;
    const box = this.boxSps[chest];
    if (box && this.boxSpFrame) box.frame = this.boxSpFrame;
    const light = this.lights[chest];
    if (light) light.active = true;
    audio.sfx(this.openBoxSound, false);
    this.openNum++;
    if (this.openNum === this.boxSps.length) this.gameBase?.gameRight(WIN_DELAY);
  }
}

registerComponent("mirku_qen_level-230", mirku_qen_level_230);
