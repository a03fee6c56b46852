// What the weapon levels share: the weapon gripped at the stroke's leftmost point, the hero's skeleton,
// the count of weapon points inside the level's target, and the damage counter that runs up to a result.
import { audio, type AudioClip } from "../../engine/audio";
import type { Armature } from "../../engine/anim";
import { Component } from "../../engine/component";
import { inPolygon } from "../../engine/geometry";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { BoxCollisionPolygon } from "../../engine/physics";
import type { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { type DrawArms, DrawPhysicsLineGame2 } from "../../common/draw-line";
import type { mirku_level_base } from "../../common/level-base";

/** The downward swing of -3012 and -3013: degrees (clockwise) in seconds. */
export const SWING = { by: -225, time: 0.3 } as const;
/** Seconds between two steps of the damage counter. */
export const COUNTER_TICK = 0.016;

export class WeaponLevel extends Component {
  gameBase: mirku_level_base | null = null;
  drawArms: DrawArms | null = null;
  /** The swing clip. */
  hasaAudio: AudioClip | null = null;
  /** The hit clip. */
  fallAudio: AudioClip | null = null;
  /** The hero's skeleton, taken from the weapon mechanic's `role` at load. */
  abrasivesDB: Armature | null = null;

  override onLoad(): void {
    const arms = this.drawArms;
    if (!arms) return;
    this.abrasivesDB = arms.role?.getComponent<Armature>("Armature") ?? null;
    arms.setArmsPos = (_top, _right, _bottom, left) => this.grip(left);
    arms.playRoleAction = () => this.playRoleAction();
  }

  /** The hero's action, a second after the weapon was built. */
  protected playRoleAction(): void {}

  /** The stroke's leftmost point goes on the grip. */
  private grip(left: Vec2): void {
    const arms = this.drawArms?.arms;
    if (!arms || !this.drawArms) return;
    arms.x = -left.x / this.drawArms.scaleRate;
    arms.y = -left.y / this.drawArms.scaleRate;
  }

  /** The target's polygon in world space. */
  protected targetPolygon(box: BoxCollisionPolygon | null): Vec2[] {
    return box && this.drawArms ? this.drawArms.getWPosByPolygon(box) : [];
  }

  /** How many of the weapon's points lie inside the polygon now. */
  protected hits(polygon: readonly Vec2[]): number {
    return this.drawArms?.weaponWorldPoints().filter((p) => inPolygon(p, polygon)).length ?? 0;
  }

  protected playSound(clip: AudioClip | null): void {
    audio.sfx(clip, false);
  }

  /** The losing wrong move. */
  protected lose(): void {
    this.gameBase?.showWrong(null, 1, true);
  }

  /**
   * The damage counter: every tick `amount` rises by the step (twice the step for a full hit), capped at
   * `damage` and shown as a whole number; at most 63 ticks (32 for a full hit).
   */
  protected runCounter(label: Label | null, damage: number, full: boolean): void {
    const step = Math.floor(damage / 62.5) * (full ? 2 : 1);
    let amount = 0;
    this.every(
      COUNTER_TICK,
      () => {
        amount = Math.min(damage, amount + step);
        if (label) label.text = String(Math.floor(amount));
      },
      full ? 32 : 63,
    );
  }

  /** The countdown label's node is hidden on success. */
  protected hideCountdown(): void {
    const time = this.node.getComponent(DrawPhysicsLineGame2)?.lblTime;
    if (time) time.node.active = false;
  }

  /** Shows a node given by the prefab. */
  protected show(node: Node | null): void {
    if (node) node.active = true;
  }
}

/**
 * A weapon level whose blow lands on one target (`box`): the hero strikes, the weapon's points inside the
 * target are counted, a miss loses at once and a hit sounds before the level's own result.
 */
export abstract class TargetWeaponLevel extends WeaponLevel {
  box: BoxCollisionPolygon | null = null;

  boxWPos: Vec2[] = [];

  override start(): void {
    this.boxWPos = this.targetPolygon(this.box);
  }

  protected override playRoleAction(): void {
    this.abrasivesDB?.play("newAnimation", 1);
    this.playSound(this.hasaAudio);
    this.strike(() => this.judge(this.hits(this.boxWPos)));
  }

  /** The blow: by default the weapon swings down, and the hit is judged where the swing ends. */
  protected strike(judgeNow: () => void): void {
    const grip = this.drawArms?.armsRotate;
    if (!grip) return;
    tween(grip).by(SWING.time, { angle: SWING.by }).call(judgeNow).play();
  }

  /** The result of a hit with k of the weapon's points on the target. */
  judge(k: number): void {
    if (k === 0) {
      this.lose();
      return;
    }
    this.playSound(this.fallAudio);
    this.landed(k);
  }

  /** What a hit with k > 0 points on the target does. */
  protected abstract landed(k: number): void;
}
