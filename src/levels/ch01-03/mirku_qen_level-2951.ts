// Level -2951, "帮助球手将篮球进筐。" (run by the -2952 prefab): the ball hangs in the air in front of the player
// until the player's line is drawn; then it falls, and the line has to carry it into the hoop. The ball on
// the goal sensor wins when the countdown ends; the player touching the line or the hoop stand first
// (tags 0 and 3) blinks out and loses. Level -2955 plays by the same rules with tag 0 alone.
import { audio } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { Collider, type RigidBody } from "../../engine/physics";
import { tween } from "../../engine/tween";
import type { DrawPhysicsLineContact, DrawPhysicsLineCowGame } from "../../common/draw-line";
import { blinkOutTween, type mirku_level_base } from "../../common/level-base";

/** The ball's collider tag. */
export const BALL_TAG = 1;
/** The ball's bounce from the end of the first stroke on. */
export const BALL_RESTITUTION = 0.5;
/** Seconds from the player's bad contact to the error clip, and to the losing move. */
export const WRONG_SOUND_DELAY = 0.2;
export const LOSE_DELAY = 0.8;

export class mirku_qen_level_2951 extends Component {
  gameBase: mirku_level_base | null = null;
  soundCowGame: DrawPhysicsLineCowGame | null = null;
  roleRigidBody: RigidBody | null = null;
  imgWrong: Node | null = null;
  endPoint: DrawPhysicsLineContact | null = null;
  ball: Node | null = null;
  line: Node | null = null;
  role2: Node | null = null;

  isWin = false;
  /** Tags of the colliders the player must not touch. */
  protected readonly forbiddenTags: readonly number[] = [0, 3];
  private failing = false;

  override onLoad(): void {
    const game = this.soundCowGame;
    if (game) {
      game.onFirstDrawEndCallBack = () => this.onFirstDrawEnd();
      game.onTimeEndCallBack = () => this.onTimeEnd();
      game.onContactBegin = () => this.onLineContact();
    }
    if (this.endPoint) this.endPoint.onBeginContact = (_c, _self, other) => this.onGoalContact(other);
    if (this.roleRigidBody) this.roleRigidBody.onBeginContact = (_c, _self, other) => this.onRoleContact(other);
  }

  private setBallBounce(): void {
    const c = this.ball?.componentsOf(Collider)[0];
    if (!c) return;
    c.restitution = BALL_RESTITUTION;
    c.reapply();
  }

  private onFirstDrawEnd(): void {
    if (this.line) this.line.active = false;
    this.setBallBounce();
  }

  private onGoalContact(other: Collider): void {
    console.log("otherCollider.tag", other.tag);
    if (other.tag === BALL_TAG) this.isWin = true;
  }

  /** The player met another collider: the ball bounces on; a forbidden one before the score loses. */
  onRoleContact(other: Collider): void {
    if (other.tag === BALL_TAG) {
      this.setBallBounce();
      return;
    }
    if (!this.forbiddenTags.includes(other.tag) || this.isWin || this.failing || !this.gameBase?.isGame) return;
    this.failing = true;
    const role = this.roleRigidBody!.node;
    blinkOutTween(role)
      .call(() => (role.active = false))
      .play();
    const mark = this.imgWrong;
    if (mark?.parent) {
      const p = mark.parent.toLocal(role.worldPos);
      mark.x = p.x;
      mark.y = p.y;
      mark.scale = 0;
      mark.active = true;
      tween(mark).wait(WRONG_SOUND_DELAY).to(0.3, { scale: 1 }, { easing: "exp-out" }).play();
    }
    this.after(WRONG_SOUND_DELAY, () => audio.sfx(this.gameBase?.wrongSound ?? null, false));
    this.after(LOSE_DELAY, () => this.gameBase?.showWrong(null, 1, true));
  }

  private onLineContact(): void {
    if (this.role2) this.role2.active = true;
    if (this.roleRigidBody) this.roleRigidBody.node.active = false;
  }

  /** Judges the attempt, unless a knock-out already decided it (its losing move is on the way). */
  private onTimeEnd(): void {
    if (this.failing) return;
    if (this.isWin) this.gameBase?.gameRight(1);
    else this.gameBase?.showWrong(null, 1, true);
  }
}

registerComponent("mirku_qen_level-2951", mirku_qen_level_2951);
