// Level -1639, "寻找宝藏。": a stone face guards the treasure. Its two eyeballs lie on the floor: dropped on an
// empty socket they glide into it (socket 0 is tried first; each takes one eyeball), anywhere else they glide
// back. A socket is taken at the release that claims it, so two eyeballs dropped on one never share it. Its
// nose is a lever that only slides up and down: pushed up to its mark it clicks into place; let go out of a
// finger's reach, it slides back. With both eyes seated and the lever at its mark, in either order, stars
// burst out, the mouth fades away and the level is solved. Nothing here is a wrong move.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { mirku_level_baseui, type mirku_level_base } from "../../common/level-base";
import { parentDelta } from "../../common/families/drag-reveal";
import { keepInReach } from "../../common/other";

/** Seconds an eyeball takes to glide into a socket or back to its start. */
export const GLIDE_TIME = 0.3;
/** How close (in y) a lever step must come to the mark for the lever to lock there. */
export const LEVER_CATCH = 5;
/** Seconds between the mouth having faded and the success mark. */
export const WIN_DELAY = 1;
/** Names of the eyeballs and of the sockets, by index. */
export const BALLS = ["ball0", "ball1"] as const;
export const SOCKETS = ["ballPos0", "ballPos1"] as const;

export class mirku_qen_level_1639 extends mirku_level_baseui {
  levelGameBase: mirku_level_base | null = null;
  /** The eyeballs already seated. */
  pairNodes: Node[] = [];
  /** 0, or 1 once the lever is at its mark. */
  noseState = 0;
  /** Each socket claimed by a release, with the eyeball gliding into it or seated there. */
  private readonly claims = new Map<Node, Node>();

  override start(): void {
    for (const name of BALLS) {
      const ball = this.dict[name];
      if (!ball) continue;
      ball.on("touch-start", () => this.onBallStart(ball), this);
      ball.on("touch-move", (e: TouchEvent) => this.onBallMove(ball, e), this);
      ball.on("touch-end", () => this.onBallEnd(ball), this);
      ball.on("touch-cancel", () => this.onBallEnd(ball), this);
    }
    const nose = this.dict.nose;
    if (!nose) return;
    nose.on("touch-start", () => this.levelGameBase?.onClickSound(), this);
    nose.on("touch-move", (e: TouchEvent) => this.onNoseMove(nose, e), this);
    // The lever let go short of its mark, out of a finger's reach, slides back to where it started.
    keepInReach(nose, () => this.noseState === 0);
  }

  /** Seated, or gliding into the socket its release claimed: touches leave it alone. */
  private seated(ball: Node): boolean {
    return this.pairNodes.includes(ball) || [...this.claims.values()].includes(ball);
  }

  private onBallStart(ball: Node): void {
    if (!this.seated(ball)) this.levelGameBase?.onClickSound();
  }

  private onBallMove(ball: Node, e: TouchEvent): void {
    if (this.seated(ball)) return;
    const d = parentDelta(ball, e);
    ball.setPos(ball.x + d.x, ball.y + d.y);
  }

  private onBallEnd(ball: Node): void {
    if (this.seated(ball)) return;
    const base = this.levelGameBase;
    for (const name of SOCKETS) {
      const socket = this.dict[name];
      if (!socket?.active || this.claims.has(socket) || !base?.isIntersects(ball, socket)) continue;
      this.claims.set(socket, ball);
      const seat = placeIn(ball, socket);
      tween(ball)
        .to(GLIDE_TIME, { x: seat.x, y: seat.y })
        .call(() => {
          socket.active = false;
          if (!this.pairNodes.includes(ball)) this.pairNodes.push(ball);
          this.checkResult();
        })
        .play();
      return;
    }
    const start = this.dict[ball.name + "Start"];
    if (!start) return;
    const home = placeIn(ball, start);
    tween(ball).to(GLIDE_TIME, { x: home.x, y: home.y }).play();
  }

  /** The lever slides vertically only, never above its mark; a step that reaches the mark locks it. */
  private onNoseMove(nose: Node, e: TouchEvent): void {
    const mark = this.dict.noseTargetPos;
    if (this.noseState === 1 || !mark) return;
    const y = nose.y + parentDelta(nose, e).y;
    if (Math.abs(y - mark.y) <= LEVER_CATCH) {
      this.noseState = 1;
      console.log("匹配");
      this.checkResult();
    } else if (y <= mark.y) {
      nose.y = y;
    }
  }

  private checkResult(): void {
    if (this.noseState !== 1 || this.pairNodes.length < BALLS.length) return;
    const base = this.levelGameBase;
    const star = this.dict.star;
    if (star) star.active = true;
    base?.playRightStarSound();
    const mouth = this.dict.mouth;
    if (base && mouth) base.fadeOut(mouth, () => base.gameRight(WIN_DELAY));
    else base?.gameRight(WIN_DELAY);
  }
}

/** Where `target` is, as a position of `node` in its own parent's space. */
function placeIn(node: Node, target: Node): Vec2 {
  const w = target.worldPos;
  return node.parent ? node.parent.toLocal(w) : w;
}

registerComponent("mirku_qen_level-1639", mirku_qen_level_1639);
