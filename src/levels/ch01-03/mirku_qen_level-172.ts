// Level -172, "帮帮我，我找不到我的眼镜了！": a man squints for his glasses, which sit pushed up on his own
// forehead. Dragging them down onto his eyes solves it the moment they come within 70 of them: no release
// is needed, and there is no wrong move.
import type { SpriteFrame } from "../../engine/assets";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { KeyframeAnimation } from "../../engine/anim/keyframes";
import type { Sprite } from "../../engine/render/sprite";
import { view } from "../../engine/view";
import { mirku_level_base } from "../../common/level-base";
import { moveByTouch } from "../../common/other";

/** How near the eyes the glasses must come. */
export const EYES_REACH = 70;
export const WIN_DELAY = 1;
/** The glasses stay within y ∈ [−Y_LIMIT, Y_LIMIT] (and within the visible width). */
export const Y_LIMIT = 500;

export class mirku_qen_level_172 extends mirku_level_base {
  startPosNode: Node | null = null;
  /** The eyes. */
  endPosNode: Node | null = null;
  /** Shown at full opacity on success. */
  glassNode: Node | null = null;
  /** Entry 0 is dragged; entry 1 follows it. */
  eyeGlass: Node[] = [];
  roleGlass: Sprite | null = null;
  roleGlass2: Sprite | null = null;
  roleGlassFrame: SpriteFrame | null = null;
  roleGlassFrame2: SpriteFrame | null = null;
  /** Entry 1's place from entry 0, taken before anything moves. */
  offset: Vec2 = { x: 0, y: 0 };

  override start(): void {
    const [glasses, follower] = this.eyeGlass;
    if (!glasses) return;
    if (follower) this.offset = { x: follower.x - glasses.x, y: follower.y - glasses.y };
    const from = this.startPosNode;
    if (from) glasses.setPos(from.x, from.y);
    glasses.on("touch-move", this.onDrag, this);
  }

  override update(): void {
    const [glasses, follower] = this.eyeGlass;
    if (glasses && follower) follower.setPos(glasses.x + this.offset.x, glasses.y + this.offset.y);
  }

  private onDrag(e: TouchEvent): void {
    const glasses = this.eyeGlass[0];
    const eyes = this.endPosNode;
    if (!glasses || !eyes) return;
    moveByTouch(glasses, e);
    const half = view.visibleSize.width / 2;
    glasses.setPos(Math.max(-half, Math.min(half, glasses.x)), Math.max(-Y_LIMIT, Math.min(Y_LIMIT, glasses.y)));
    if (this.getInstance(glasses, eyes) >= EYES_REACH) return;
    glasses.off("touch-move", this.onDrag, this);
    const at = glasses.parent ? glasses.parent.toLocal(eyes.worldPos) : eyes.pos;
    glasses.setPos(at.x, at.y);
    this.gameRight(WIN_DELAY);
    if (this.roleGlass && this.roleGlassFrame) this.roleGlass.frame = this.roleGlassFrame;
    if (this.roleGlass2 && this.roleGlassFrame2) this.roleGlass2.frame = this.roleGlassFrame2;
    if (this.glassNode) this.glassNode.opacity = 255;
    this.node.getComponent(KeyframeAnimation)?.play();
  }
}

registerComponent("mirku_qen_level-172", mirku_qen_level_172);
