// Level -1095, "如何让雪人快速融化。": a snowman with a chili for a nose stands beside a girl. Dragging the chili
// onto the girl makes her breathe fire, and the snowman melts. Letting the chili go anywhere else, or only
// tapping it, is a wrong move and it glides back; a tap on the background is wrong too (the base's).
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { LevelEvent, type mirku_level_base } from "../../common/level-base";
import { moveByTouch } from "../../common/other";
import { mirku_common } from "../../common/settings";

export const PLAYING = 0;
export const SOLVED = 1;
/** Seconds the chili takes to glide back after a wrong drop. */
export const NOSE_HOME_TIME = 0.2;
/** The success sequence, in seconds from the release on the girl. */
export const SEQUENCE = { noseFade: 0.3, face: 0.4, flame: 0.6, flameGrow: 0.4, fire: 0.1, melt: 1.1, right: 1.4 };

export class mirku_qen_level_1095 extends Component {
  gameBase: mirku_level_base | null = null;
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

  state = PLAYING;
  /** Seconds played. */
  timer = 0;
  isTip = false;
  /** The nose is held. */
  isClicked = false;
  /** Start positions by node name. */
  posList: Record<string, Vec2> = {};

  /** The finger holding the nose. */
  private holder = -1;

  override onLoad(): void {
    if (this.m1) {
      this.posList[this.m1.name] = this.m1.pos;
      this.setTouch2(this.m1);
    }
    if (this.m4) this.m4.active = false;
  }

  override onDestroy(): void {
    this.m1?.offAll(this);
  }

  override update(dt: number): void {
    if (this.state !== PLAYING) return;
    this.timer += dt;
    if (!this.isTip && this.timer > mirku_common.tipBtnQuackTime) {
      this.isTip = true;
      bus.emit(LevelEvent.TIP3);
    }
  }

  setTouch2(node: Node): void {
    node.on(
      "touch-start",
      (e: TouchEvent) => {
        if (this.state !== PLAYING || this.holder !== -1) return;
        this.holder = e.id;
        this.isClicked = true;
      },
      this,
    );
    node.on(
      "touch-move",
      (e: TouchEvent) => {
        if (this.isClicked && e.id === this.holder && this.state === PLAYING) moveByTouch(node, e);
      },
      this,
    );
    const end = (e: TouchEvent) => {
      if (e.id !== this.holder) return;
      this.holder = -1;
      if (this.state === PLAYING) this.touchEnd(node);
    };
    node.on("touch-end", end, this);
    node.on("touch-cancel", end, this);
  }

  touchEnd(node: Node): void {
    this.isClicked = false;
    const base = this.gameBase;
    if (this.m2 && base?.isIntersects(node, this.m2)) {
      this.melt(node);
      return;
    }
    base?.showWrong(node);
    const home = this.posList[node.name];
    if (home) tween(node).to(NOSE_HOME_TIME, { x: home.x, y: home.y }).play();
  }

  private melt(nose: Node): void {
    this.state = SOLVED;
    this.gameBase?.solve();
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
      this.gameBase?.gameRight();
      if (this.m5) this.m5.active = false;
    });
  }
}

registerComponent("mirku_qen_level-1095", mirku_qen_level_1095);
