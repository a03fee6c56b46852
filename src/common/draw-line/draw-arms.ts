// The weapon mechanic: the first stroke becomes a weapon held at the hero's hand bone "guadian", the hero's
// action starts a second later, and from then on every frame tests the weapon's points against the error
// targets (one reached loses) and the right targets (all reached wins); the countdown's end judges what is
// left. Levels place the weapon and play the action through the hooks.
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import { SkeletonComponent } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/component";
import { boxHas, inPolygon } from "../../engine/geometry";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import {
  addPolylineColliders,
  type BoxCollisionPolygon,
  type Collider,
  RigidBody,
  worldPoints,
} from "../../engine/physics";
import { Graphics } from "../../engine/render/graphics";
import { tween } from "../../engine/tween";
import { blinkOutTween, type mirku_level_base } from "../level-base";
import { copyPen, DrawPhysicsLineBody, strokePolyline } from "./draw-physics-line-body";
import { type DrawPhysicsLineCowGame, DrawPhysicsLineTagFilter } from "./draw-physics-line-game";

/** The hand bone the weapon hangs on. */
export const GRIP_BONE = "guadian";
/** Seconds from the weapon being built to the hero's action. */
export const ACTION_DELAY = 1;
/** Seconds the hint line takes to fade once the weapon is built. */
export const HINT_FADE = 0.2;

/**
 * The weapon tests run only while attacking, so won and lost both end them from the next frame on;
 * the countdown's end treats everything except won as a loss.
 */
export enum ArmsState {
  waiting = 0,
  attacking = 1,
  won = 2,
  lost = 3,
}

/**
 * Default for the hooks, so a level sets just the ones it needs and the calls need no null check.
 */
const noop = (): void => undefined;

/**
 * The stroke changes space several times: the line component's points become local to drawArea,
 * are then read as local to arms, and end up local to the graphics node. From there they go back
 * to world space on each test, so the tested points follow the weapon as the hand moves it.
 */
export class DrawArms extends Component {
  gameBase: mirku_level_base | null = null;
  game: DrawPhysicsLineCowGame | null = null;
  drawArea: Node | null = null;
  arms: Node | null = null;
  armsGraphics: Graphics | null = null;
  rightArea: Node[] = [];
  errorArea: Node[] = [];
  connectArea: Node | null = null;
  role: Node | null = null;
  needRigidBody = false;
  isStaticRigidBody = false;
  /**
   * The weapon is shrunk by dividing by this, so it must not be 0: with 1.5 a stroke 300 long is
   * held at 200.
   */
  scaleRate = 1.5;
  rightTargetPolygonCollider: BoxCollisionPolygon[] = [];
  errorTargetPolygonCollider: BoxCollisionPolygon[] = [];
  armsRotate: Node | null = null;
  needClearDraw = false;
  linearVelocity: Vec2 = { x: 0, y: 0 };
  /**
   * Runs parallel to the right targets: entry i is shown when right target i is reached. Missing
   * entries are skipped.
   */
  bomb: Node[] = [];
  /**
   * Played for a reached error target and for a reached right target alike.
   */
  fallAudio: AudioClip | null = null;
  friction = 1;

  gameState: ArmsState = ArmsState.waiting;
  /**
   * nPosArr keeps the stroke in drawArea's space, rotateNPosArr the same points in the graphics
   * node's space.
   */
  nPosArr: Vec2[] = [];
  rotateNPosArr: Vec2[] = [];
  maxLeftPoint: Vec2 | null = null;
  maxRightPoint: Vec2 | null = null;
  maxBottomPoint: Vec2 | null = null;
  maxTopPoint: Vec2 | null = null;
  rightTargetWPos: Vec2[][] = [];
  errorTargetWPos: Vec2[][] = [];
  /**
   * Indexes of the right targets already reached, each entered once, so its length can be compared
   * with the number of targets.
   */
  alreadyRightNodeIndex: number[] = [];
  lineBodyLayer: Node | null = null;
  drawPoints: Vec2[] = [];
  lines: Collider[] = [];
  lineLocalPoints: Vec2[] = [];
  lineBody: RigidBody | null = null;
  gravityScale = 1;

  /**
   * Called once the extremes are known and arms is scaled, but before the points are converted, so
   * a position set here is carried into the drawn weapon.
   */
  setArmsPos: (top: Vec2, right: Vec2, bottom: Vec2, left: Vec2) => void = noop;
  playRoleAction: () => void = noop;
  armsRotateAnim: () => void = noop;
  timeEnd: () => void = noop;

  private lineCom: DrawPhysicsLineBody | null = null;

  override onLoad(): void {
    if (!this.game) return;
    this.game.onTimeEndCallBack = () => this.onTimeEndCallBack();
    this.game.onFirstDrawEndCallBack = () => this.onFirstDrawEndCallBack();
  }

  override start(): void {
    this.lineCom = this.node.getComponent(DrawPhysicsLineBody);
    this.lineBodyLayer = this.lineCom?.lineBodyLayer ?? null;
    // The polygons are taken once, in collider order. Index i therefore means the same target in
    // both lists, and a target is tested where it stood at this moment even if it moves later.
    this.rightTargetWPos = this.rightTargetPolygonCollider.map((c) => this.getWPosByPolygon(c));
    this.errorTargetWPos = this.errorTargetPolygonCollider.map((c) => this.getWPosByPolygon(c));
  }

  /** After the skeletons and tweens have moved, so the grip and the tests see this frame's pose. */
  override lateUpdate(): void {
    this.followGrip();
    if (this.gameState === ArmsState.attacking) this.testWeapon();
  }

  /** The collider's polygon in world space, in the collider's order. */
  getWPosByPolygon(c: BoxCollisionPolygon): Vec2[] {
    return worldPoints(c);
  }

  /** Whether the node's world box holds the world point. */
  isContains(node: Node, p: Vec2): boolean {
    return boxHas(node.worldBox(), p);
  }

  /** The weapon's points in world space, as they lie now. */
  weaponWorldPoints(): Vec2[] {
    const g = this.armsGraphics?.node;
    return g ? this.rotateNPosArr.map((p) => g.toWorld(p)) : [];
  }

  onFirstDrawEndCallBack(): void {
    // The stroke's points are ready in the next frame.
    this.after(0, this.buildWeapon);
  }

  onTimeEndCallBack(): void {
    // The hook runs before the verdict, so a state it changes still counts.
    this.timeEnd();
    // Won is set as soon as the last target is reached, so a countdown that ends during the blink
    // still gives a win.
    if (this.gameState === ArmsState.won) {
      this.gameBase?.gameRight(1);
      this.cancelAll();
    } else this.gameBase?.showWrong(null, 1, true);
  }

  private followGrip(): void {
    const grip = this.armsRotate;
    const skeleton = this.role?.components.find((c): c is SkeletonComponent => c instanceof SkeletonComponent);
    const world = skeleton?.boneWorld(GRIP_BONE);
    if (!grip || !world) return;
    // x and y are relative to the parent, so the bone's world point has to be converted first.
    const p = grip.parent ? grip.parent.toLocal(world) : world;
    grip.x = p.x;
    grip.y = p.y;
  }

  private buildWeapon(): void {
    const area = this.drawArea;
    const stroke = this.lineCom?.drawPoints ?? [];
    this.nPosArr = area ? stroke.map((p) => area.toLocal(p)) : stroke.map((p) => ({ ...p }));
    this.findExtremes();
    const arms = this.arms;
    if (arms) arms.scale = 1 / this.scaleRate;
    // The four extremes are set together or not at all. An empty stroke leaves them null and skips
    // the hook, yet the hero's action still follows.
    if (this.maxLeftPoint)
      this.setArmsPos(this.maxTopPoint!, this.maxRightPoint!, this.maxBottomPoint!, this.maxLeftPoint);
    const g = this.armsGraphics;
    const gNode = g?.node;
    if (gNode?.parent) gNode.parent.scale = 1 / this.scaleRate;
    // Both scales must be set before this line, because toWorld and toLocal work with the nodes'
    // current transforms.
    if (arms && gNode) this.rotateNPosArr = this.nPosArr.map((p) => gNode.toLocal(arms.toWorld(p)));
    if (g) strokePolyline(g, this.rotateNPosArr);
    this.attack();
    if (this.needClearDraw) this.lineCom?.cleanAllLine();
  }

  private findExtremes(): void {
    const pts = this.nPosArr;
    if (!pts.length) return;
    // Strict comparisons keep the earliest point on a tie: of (0,0), (10,5) and (10,8), the
    // rightmost is (10,5) and the top one (10,8).
    const pick = (better: (a: Vec2, b: Vec2) => boolean): Vec2 => pts.reduce((best, p) => (better(p, best) ? p : best));
    this.maxLeftPoint = pick((a, b) => a.x < b.x);
    this.maxRightPoint = pick((a, b) => a.x > b.x);
    this.maxBottomPoint = pick((a, b) => a.y < b.y);
    this.maxTopPoint = pick((a, b) => a.y > b.y);
  }

  private attack(): void {
    const hint = this.role?.parent?.child("line");
    if (hint) tween(hint).to(HINT_FADE, { opacity: 0 }).play();
    this.after(ACTION_DELAY, () => {
      this.playRoleAction();
      if (this.needRigidBody) this.buildWeaponBody();
      // Until this is set, touching a target has no effect, so a weapon that overlaps one while it
      // waits neither wins nor loses.
      this.gameState = ArmsState.attacking;
      this.armsRotateAnim();
    });
  }

  private testWeapon(): void {
    for (const p of this.weaponWorldPoints()) {
      // Errors come first, so a point inside both kinds of target loses. The loop also goes on
      // after a win, and a later point of the same pass can still turn it into a loss.
      if (this.testError(p)) return;
      this.testRight(p);
    }
  }

  private testError(p: Vec2): boolean {
    const i = this.errorTargetWPos.findIndex((poly) => inPolygon(p, poly));
    if (i < 0) return false;
    this.gameState = ArmsState.lost;
    const rb = this.role?.getComponent(RigidBody);
    // Stops the hero where the error happened: without speed and static, the body no longer falls
    // or gets pushed.
    if (rb) {
      rb.velocity = { x: 0, y: 0 };
      rb.kind = "static";
    }
    const mark = this.errorTargetPolygonCollider[i]!.node.children[0];
    if (mark) mark.active = true;
    this.gameBase?.showWrong(null, 1, true);
    audio.sfx(this.fallAudio, false);
    return true;
  }

  private testRight(p: Vec2): void {
    this.rightTargetWPos.forEach((poly, i) => {
      if (this.alreadyRightNodeIndex.includes(i) || !inPolygon(p, poly)) return;
      this.alreadyRightNodeIndex.push(i);
      // With two right targets, the first hit gives 1 of 2 and play goes on; the second gives 2 of
      // 2 and wins. Without right targets this is never reached.
      if (this.alreadyRightNodeIndex.length === this.rightTargetWPos.length) this.gameState = ArmsState.won;
      const bomb = this.bomb[i];
      if (bomb) bomb.active = true;
      audio.sfx(this.fallAudio, false);
      const target = this.rightTargetPolygonCollider[i]!.node;
      blinkOutTween(target)
        .call(() => {
          target.active = false;
          // Targets reached before the last one normally end their blink here without reporting;
          // so does a win that became a loss in the meantime.
          if (this.gameState !== ArmsState.won) return;
          this.gameBase?.gameRight(1);
          this.cancelAll();
        })
        .play();
    });
  }

  /** The weapon as a physics body under the line layer, drawn with the pen's settings. */
  private buildWeaponBody(): void {
    const arms = this.arms;
    const g = this.armsGraphics;
    const layer = this.lineBodyLayer;
    if (!arms || !g || !layer) return;
    // The body draws the stroke itself, so the held picture is hidden to avoid showing the weapon
    // twice.
    g.node.active = false;
    this.drawPoints = this.nPosArr.map((p) => arms.toWorld(p));
    const node = new Node("armsBody");
    layer.add(node);
    node.layer = 100;
    const rb = new RigidBody();
    rb.kind = this.isStaticRigidBody ? "static" : "dynamic";
    rb.gravityFactor = this.gravityScale;
    rb.velocity = this.linearVelocity;
    node.adopt(rb);
    node.attach(DrawPhysicsLineTagFilter).ignoreTags.push(0);
    // The node must already be in the layer, since its local space depends on its parent.
    this.lineLocalPoints = this.drawPoints.map((p) => node.toLocal(p));
    // The collider is 3 thinner than the graphics' line but at least 1: a width of 13 gives 10, a
    // width of 3 gives 1.
    this.lines = addPolylineColliders(node, this.lineLocalPoints, Math.max(1, g.lineWidth - 3), {
      friction: this.friction,
      density: 1,
    });
    const pen = this.lineCom?.drawPen;
    const drawing = node.attach(Graphics);
    if (pen) copyPen(pen, drawing, 13 / this.scaleRate);
    strokePolyline(drawing, this.lineLocalPoints);
    this.lineBody = rb;
  }
}

registerComponent("DrawArms", DrawArms);
