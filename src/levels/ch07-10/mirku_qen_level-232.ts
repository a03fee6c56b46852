// Level -232: the fisherman's hook hangs empty in the water. The fish to catch is the icon under the title:
// a one-finger drag moves it, and once it touches the hook it glides onto it, the fisherman beams and the
// level is won. A tap on the background is a wrong move (the base's rule).
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { mirku_level_baselevel } from "../../common/level-base";
import { keepInReach } from "../../common/other/touch-helpers";

/** Seconds the fish takes to glide onto the hook. */
export const HOOK_GLIDE = 0.2;

export class mirku_qen_level_232 extends Component {
  fish: Node | null = null;
  fishPos: Node | null = null;
  hook: Node | null = null;
  face0: Node | null = null;
  face1: Node | null = null;

  private get base(): mirku_level_baselevel | null {
    return this.node.getComponent(mirku_level_baselevel);
  }

  override start(): void {
    const fish = this.fish;
    if (!fish) return;
    fish.on("touch-move", this.onFishMove, this);
    keepInReach(fish, () => this.base?.gameState === 0);
  }

  private onFishMove(e: TouchEvent): void {
    const base = this.base;
    const fish = this.fish;
    const parent = fish?.parent;
    if (!base || !fish || !parent || e.touches.length > 1 || base.gameState !== 0) return;
    const to = parent.toLocal(e.point);
    const from = parent.toLocal(e.prevPoint);
    fish.x += to.x - from.x;
    fish.y += to.y - from.y;
    if (!this.hook || !base.isIntersects(fish, this.hook)) return;
    base.gameState = 1;
    const place = this.fishPos ? parent.toLocal(this.fishPos.worldPos) : fish.pos;
    tween(fish)
      .to(HOOK_GLIDE, { x: place.x, y: place.y })
      .call(() => {
        if (this.face0) this.face0.active = false;
        if (this.face1) this.face1.active = true;
        base.gameRight();
      })
      .play();
  }
}
registerComponent("mirku_qen_level-232", mirku_qen_level_232);
