// The rules of a draw-line attempt around the stroke maker, the level hooks that follow it, and two small
// components for the level's physics objects.
//
// An attempt: the player draws one stroke (strokes after the first draw nothing); the bodies that wait for
// it are held still as kinematic bodies until it ends and then move under physics; the countdown of
// `resultTime` seconds starts when it ends (at load with `countdownFromLoad`), shown as whole seconds left in `lblTime`, and its end is the
// moment the level judges (onTimeEnd, once). Break objects explode on a contact with a collider whose tag
// is in `lineBreakTagFilter` (any tag when the list is empty): the effect at the object, the bomb sound,
// and the object is gone.
import { audio, type AudioClip } from "../../engine/audio";
import type { SkeletonComponent } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { type BodyKind, type Collider, type ContactFn, type PhysicsContact, RigidBody } from "../../engine/physics";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import type { DrawPhysicsLineBody } from "./draw-physics-line-body";

const noop = (): void => undefined;

/** Hands its body's begin-contacts to the handler a level assigns (the body reports contacts). */
export class DrawPhysicsLineContact extends Component {
  onBeginContact: ContactFn = noop;
  /** Set by the rules component on break objects. */
  declare onContactEnd?: ContactFn;
}

/**
 * Makes its node's rigid body pass through colliders of the listed tags while the filter is enabled. The
 * body is looked up again at start, so one attached after the filter is filtered too.
 */
export class DrawPhysicsLineTagFilter extends Component {
  ignoreTags: number[] = [];
  private body: RigidBody | null = null;

  override onEnable(): void {
    this.apply();
  }

  override start(): void {
    this.apply();
  }

  override onDisable(): void {
    if (this.body?.ignoreTags === this.ignoreTags) this.body.ignoreTags = [];
    this.body = null;
  }

  private apply(): void {
    this.body = this.node.getComponent(RigidBody);
    if (this.body) this.body.ignoreTags = this.ignoreTags;
  }
}

export class DrawPhysicsLineGame2 extends Component {
  drawLineCom: DrawPhysicsLineBody | null = null;
  lineBreakObjs: DrawPhysicsLineContact[] = [];
  dynamicObjs: RigidBody[] = [];
  bombEff: Prefab | null = null;
  bombSound: AudioClip | null = null;
  lblTime: Label | null = null;
  resultTime = 0;
  polyNodes: Node[] = [];
  polyNodeParent: Node[] = [];
  lineBreakTagFilter: number[] = [];
  /** The countdown runs from the level's load (weapon levels), not from the end of the first stroke. */
  countdownFromLoad = false;

  onDrawEnd: () => void = noop;
  onFirstDrawEnd: (points: Vec2[]) => void = noop;
  onBreakObjBeginContactCallBack: ContactFn = noop;
  onBreakObjBeginContactNoConditionCallBack: ContactFn = noop;
  onBreakObjEndContact: ContactFn = noop;
  onTimeEnd: () => void = noop;

  private _isGame = true;
  private isFirstDraw = true;
  /** Seconds of countdown left, null before it starts. */
  private left: number | null = null;
  private readonly waitingKinds = new Map<RigidBody, BodyKind>();

  /** The countdown runs, or has not started yet: the attempt is not over. */
  get inPlay(): boolean {
    return this._isGame;
  }

  override onLoad(): void {
    const com = this.drawLineCom;
    if (com) {
      com.setBanAreaNodes([...this.polyNodes, ...this.polyNodeParent.flatMap((p) => p.children)]);
      com.onDrawEndCallBack = () => this.drawEnd();
    }
    for (const rb of this.dynamicObjs) {
      this.waitingKinds.set(rb, rb.kind);
      rb.kind = "kinematic";
    }
    for (const obj of this.lineBreakObjs) {
      obj.onBeginContact = (c, self, other) => this.breakContact(obj, c, self, other);
      obj.onContactEnd = (c, self, other) => this.onBreakObjEndContact(c, self, other);
    }
    this.showTime(this.resultTime);
    if (this.countdownFromLoad) this.left = this.resultTime;
  }

  override update(dt: number): void {
    if (this.left === null || !this._isGame) return;
    this.left -= dt;
    if (this.left > 1e-6) {
      this.showTime(this.left);
      return;
    }
    this.showTime(0);
    this._isGame = false;
    this.drawLineCom?.setCanDraw(false);
    this.onTimeEnd();
  }

  playBombSound(): void {
    audio.sfx(this.bombSound, false);
  }

  private showTime(seconds: number): void {
    if (this.lblTime) this.lblTime.text = String(Math.ceil(seconds - 1e-6));
  }

  private drawEnd(): void {
    this.onDrawEnd();
    if (!this.isFirstDraw) return;
    this.isFirstDraw = false;
    this.drawLineCom?.setCanDraw(false);
    for (const [rb, kind] of this.waitingKinds) rb.kind = kind;
    this.waitingKinds.clear();
    this.left ??= this.resultTime;
    this.onFirstDrawEnd(this.drawLineCom?.drawPoints ?? []);
  }

  private breakContact(obj: DrawPhysicsLineContact, c: PhysicsContact, self: Collider, other: Collider): void {
    this.onBreakObjBeginContactNoConditionCallBack(c, self, other);
    const filter = this.lineBreakTagFilter;
    if (!obj.node.alive || (filter.length && !filter.includes(other.tag))) return;
    const node = obj.node;
    if (this.bombEff && node.parent) {
      const eff = instantiate(this.bombEff);
      eff.x = node.x;
      eff.y = node.y;
      node.parent.add(eff);
    }
    this.playBombSound();
    this.onBreakObjBeginContactCallBack(c, self, other);
    node.destroy();
  }
}

/** The hooks through which a level script (or the weapon mechanic) follows a draw-line attempt. */
export class DrawPhysicsLineCowGame extends Component {
  drawLineGame: DrawPhysicsLineGame2 | null = null;
  actors: SkeletonComponent[] = [];
  bombSound1: AudioClip | null = null;
  /** A drawing hint, hidden when a stroke ends. */
  helpNode: Node | null = null;

  onTimeEndCallBack: () => void = noop;
  onFirstDrawEndCallBack: (points: Vec2[]) => void = noop;
  onContactBegin: ContactFn = noop;
  onContactBeginNoCondition: ContactFn = noop;

  override onLoad(): void {
    const game = this.drawLineGame;
    if (!game) return;
    game.onTimeEnd = () => this.onTimeEndCallBack();
    game.onFirstDrawEnd = (points) => this.onFirstDrawEnd(points);
    game.onDrawEnd = () => this.onDrawEndCallBack();
    game.onBreakObjBeginContactCallBack = (c, s, o) => this.onContactBegin(c, s, o);
    game.onBreakObjBeginContactNoConditionCallBack = (c, s, o) =>
      this.onBreakObjBeginContactNoConditionCallBack(c, s, o);
  }

  onFirstDrawEnd(points: Vec2[]): void {
    this.onFirstDrawEndCallBack(points);
  }

  onBreakObjBeginContactNoConditionCallBack(c: PhysicsContact, self: Collider, other: Collider): void {
    this.onContactBeginNoCondition(c, self, other);
  }

  onDrawEndCallBack(): void {
    if (this.helpNode) this.helpNode.active = false;
  }

  playBombSound(): void {
    this.drawLineGame?.playBombSound();
  }
}

registerComponent("DrawPhysicsLineContact", DrawPhysicsLineContact);
registerComponent("DrawPhysicsLineTagFilter", DrawPhysicsLineTagFilter);
registerComponent("DrawPhysicsLineGame2", DrawPhysicsLineGame2);
registerComponent("DrawPhysicsLineCowGame", DrawPhysicsLineCowGame);
