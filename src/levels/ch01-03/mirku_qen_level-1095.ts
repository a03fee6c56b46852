// Level -1095, "如何让雪人快速融化。": a snowman with a chili for a nose stands beside a girl. Dragging the chili
// onto the girl makes her breathe fire, and the snowman melts. Letting the chili go anywhere else, or only
// tapping it, is a wrong move and it glides back; a tap on the background is wrong too (the base's).
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { glideHome } from "../../common/families/drag-items";
import { DragRevealLevel } from "../../common/families/drag-reveal";

/** The success sequence, in seconds from the release on the girl. */
export const SEQUENCE = { noseFade: 0.3, face: 0.4, flame: 0.6, flameGrow: 0.4, fire: 0.1, melt: 1.1, right: 1.4 };

export class mirku_qen_level_1095 extends DragRevealLevel {
  /** The chili nose, the only draggable thing. */
  m1: Node | null = null;
  /** The girl: the drop target. */
  m2: Node | null = null;
  /** The girl's pictures: 0 shown at start, 1 her changed face, 2 the flame. */
  m3: Node | null = null;
  /** The molten snowman, hidden at load. */
  m4: Node | null = null;
  /** The snowman. */
  m5: Node | null = null;
  firAudio: AudioClip | null = null;

  protected override readonly sendsHint = true;

  override onLoad(): void {
    if (this.m1) {
      this.keepHome(this.m1);
      this.setTouch2(this.m1);
    }
    if (this.m4) this.m4.active = false;
  }

  override onDestroy(): void {
    this.m1?.offAll(this);
  }

  protected override released(node: Node): void {
    const base = this.gameBase;
    if (this.m2 && base?.isIntersects(node, this.m2)) {
      this.melt(node);
      return;
    }
    base?.showWrong(node);
    glideHome(node, this.homeOf(node));
  }

  private melt(nose: Node): void {
    this.beginWin();
    const s = SEQUENCE;
    tween(nose).to(s.noseFade, { opacity: 0 }).play();
    const [face, hot, flame] = this.m3?.children ?? [];
    this.after(s.face, () => {
      if (face) face.active = false;
      if (hot) hot.active = true;
    });
    this.after(s.flame, () => {
      if (!flame) return;
      flame.scale = 0;
      flame.active = true;
      tween(flame)
        .to(s.flameGrow, { scale: 1 })
        .wait(s.fire)
        .call(() => audio.sfx(this.firAudio, false))
        .forever(tween(flame).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }))
        .play();
    });
    this.after(s.melt, () => {
      if (this.m5) this.m5.opacity = 0;
      if (this.m4) this.m4.active = true;
    });
    this.after(s.right, () => {
      this.endWin();
      if (this.m5) this.m5.active = false;
    });
  }
}

registerComponent("mirku_qen_level-1095", mirku_qen_level_1095);
