// Level -2618, "画箭射中目标！": the player draws an arrow in the archer's speech bubble; a second later the
// archer shoots it, the drawing at 1/2.1 of its size, and an arrow that hits the target wins. The arrow
// flies at full speed only when the stroke reached both check areas of the bubble (its tail and its head
// end: a full-length arrow); a shorter scribble leaves the bow limply and drops short. The countdown's end
// without a hit loses.
import type { Armature } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/component";
import { boxHas } from "../../engine/geometry";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { addPolylineColliders, type Collider, RigidBody } from "../../engine/physics";
import type { Graphics } from "../../engine/render/graphics";
import { tween } from "../../engine/tween";
import {
  DrawPhysicsLineBody,
  strokePolyline,
  type DrawPhysicsLineContact,
  type DrawPhysicsLineCowGame,
} from "../../common/draw-line";
import type { mirku_level_base } from "../../common/level-base";
import { ClickLock } from "../../common/other/click-lock";

/** The arrow's collider tag. */
export const ARROW_TAG = 5;
/** The arrow's picture and body are the stroke shrunk by this factor. */
export const ARROW_SCALE = 2.1;
/** Seconds from the stroke to the shot. */
export const SHOOT_DELAY = 1;
/** Share of `arrowSpeed` an arrow gets when the stroke missed a check area. */
export const LIMP_SHOT = 0.25;
/** Width of the arrow's collider, world units. */
export const ARROW_WIDTH = 10;
/** The arrow's gravity factor in flight. */
export const ARROW_GRAVITY = 0.4;

export class mirku_qen_level_2618 extends Component {
  gameBase: mirku_level_base | null = null;
  soundCowGame: DrawPhysicsLineCowGame | null = null;
  nodePlayer: Node | null = null;
  abrasivesDB: Armature | null = null;
  enemy: RigidBody | null = null;
  touchNode: Node | null = null;
  weaponRoot: Node | null = null;
  graphics: Graphics | null = null;
  drawPen2: Graphics | null = null;
  bubbleNode: Node | null = null;
  imgWrong: Node | null = null;
  checkAreaNodes: Node[] = [];
  arrowSpeed: Vec2 = { x: 900, y: 0 };
  levelID = -2618;

  readonly scaleRate = ARROW_SCALE;
  isWin = false;
  nPosArr: Vec2[] = [];
  touchCheckArea: number[] = [];
  minX = 0;
  maxY = 0;
  minY = 0;
  targetNode: Node | null = null;
  /** The arrow's colliders and their points in the arrow's space. */
  lines: Collider[] = [];
  lineLocalPoints: Vec2[] = [];
  drawPoints: Vec2[] = [];
  /** The arrow is in flight: it turns to face where it flies. */
  isAnim = false;

  override onLoad(): void {
    const game = this.soundCowGame;
    if (game) {
      game.onFirstDrawEndCallBack = () => this.after(0, this.readStroke);
      game.onTimeEndCallBack = () => this.onTimeEndCallBack();
    }
    const contact = this.enemy?.getComponent<DrawPhysicsLineContact>("DrawPhysicsLineContact");
    if (contact) contact.onBeginContact = (_c, _self, other) => this.onBeginContact(other);
    this.abrasivesDB?.play("daiji", 0);
  }

  override update(): void {
    this.updateLine();
  }

  /** A flying arrow points along its velocity. */
  updateLine(): void {
    const arrow = this.targetNode;
    const rb = arrow?.getComponent(RigidBody);
    if (!this.isAnim || !arrow || !rb) return;
    const v = rb.velocity;
    if (Math.hypot(v.x, v.y) > 1) arrow.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  /** The stroke's points, read the frame after the stroke ended. */
  private readStroke(): void {
    const area = this.touchNode;
    const lineCom = this.node.getComponent(DrawPhysicsLineBody);
    const stroke = lineCom?.drawPoints ?? [];
    for (const w of stroke) {
      this.nPosArr.push(area ? area.toLocal(w) : { ...w });
      this.checkAreaNodes.forEach((n, i) => {
        if (!this.touchCheckArea.includes(i) && boxHas(n.worldBox(), w)) this.touchCheckArea.push(i);
      });
    }
    const pts = this.nPosArr;
    if (!pts.length) return;
    this.minX = Math.min(...pts.map((p) => p.x));
    this.maxY = Math.max(...pts.map((p) => p.y));
    this.minY = Math.min(...pts.map((p) => p.y));
    // The arrow's tail at the bow: the picture is shifted so that its leftmost point is the root's origin.
    const g = this.graphics;
    if (g) {
      g.node.x = -this.minX;
      g.node.y = -(this.maxY + this.minY) / 2;
      strokePolyline(g, pts);
    }
    lineCom?.cleanAllLine();
    if (this.bubbleNode) this.bubbleNode.active = false;
    const root = this.weaponRoot;
    if (!root) return;
    root.scale = 1 / ARROW_SCALE;
    root.active = true;
    this.targetNode = root;
    if (this.nodePlayer)
      tween(this.nodePlayer)
        .wait(SHOOT_DELAY)
        .call(() => this.shoot())
        .play();
  }

  private shoot(): void {
    this.abrasivesDB?.play("shejian", 1);
    this.createBo();
  }

  /** The arrow becomes a body: its stroke as a thin chain of colliders, shot with `arrowSpeed`. */
  createBo(): void {
    const arrow = this.targetNode;
    const g = this.graphics;
    if (!arrow || !g || this.nPosArr.length < 2) return;
    const off = { x: g.node.x, y: g.node.y };
    this.lineLocalPoints = this.nPosArr.map((p) => ({ x: p.x + off.x, y: p.y + off.y }));
    this.drawPoints = this.lineLocalPoints.map((p) => arrow.toWorld(p));
    const full = this.touchCheckArea.length === this.checkAreaNodes.length;
    const k = full ? 1 : LIMP_SHOT;
    const rb = new RigidBody();
    rb.kind = "dynamic";
    rb.ccd = true;
    rb.lockAngle = true;
    rb.gravityFactor = ARROW_GRAVITY;
    rb.velocity = { x: this.arrowSpeed.x * k, y: this.arrowSpeed.y * k };
    arrow.adopt(rb);
    this.lines = addPolylineColliders(arrow, this.lineLocalPoints, ARROW_WIDTH * ARROW_SCALE, {
      tag: ARROW_TAG,
      density: 0.2,
    });
    this.isAnim = true;
  }

  @ClickLock(0.1)
  onBeginContact(other: Collider): void {
    if (other.tag !== ARROW_TAG || this.isWin || !this.gameBase?.isGame) return;
    this.isWin = true;
    this.isAnim = false;
    const arrow = this.targetNode;
    const rb = arrow?.getComponent(RigidBody);
    if (rb) rb.enabled = false;
    const enemy = this.enemy?.node;
    const face = enemy?.child("effectFace");
    if (face) face.active = true;
    const bomb = enemy?.parent?.child("bomb");
    if (bomb) {
      bomb.active = true;
      bomb.getComponent<Armature>("Armature")?.play("zhadan_zha", 1);
    }
    this.gameBase.playRightStarSound();
    this.gameBase.gameRight(1);
  }

  onTimeEndCallBack(): void {
    if (this.isWin) return;
    const mark = this.imgWrong;
    if (mark) mark.active = true;
    this.gameBase?.showWrong(null, 1, true);
  }
}

registerComponent("mirku_qen_level-2618", mirku_qen_level_2618);
