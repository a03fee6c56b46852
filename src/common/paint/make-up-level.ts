// What the make-up levels share on top of the daub game: the tools handed to the tool mover, the finger
// hint hidden at the first touch, painting on the current step's layer only while its tool is held, the
// step bar following the painted fraction over the step's threshold, the painting click at most every
// 0.1 s, the idle pulse of the tools, and the flight of a finished tool off the picture.
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { CLICK_INTERVAL, DaubGameBase } from "./daub-game";
import { MakeUpProgress } from "./manicure";
import { ToolTouchMove } from "./tool-touch-move";

/** Where a finished tool flies to (in its parent's space), and how long it takes. */
export const FLY_AWAY = { x: 554.164, y: -393.007 };
export const FLY_TIME = 0.5;
/** The idle pulse of a tool: to this scale and back, twice, each leg this long. */
export const PULSE = { scale: 1.1, leg: 0.3 };

export abstract class MakeUpLevel extends DaubGameBase {
  /** The guide finger, hidden at the first touch. */
  fingerRootNode: Node | null = null;
  /** Carries the step bar. */
  makeUpProgress: Node | null = null;
  /** Seconds before the next painting click may sound. */
  soundLimmit = CLICK_INTERVAL;

  /** The painted fraction that completes each step. */
  protected abstract stepThreshold(step: number): number;
  /** The current step's layer reached its threshold. */
  protected abstract stepDone(): void;

  override start(): void {
    this.toolMover()?.initAllNode(this.toolList());
  }

  override update(dt: number): void {
    super.update(dt);
    this.soundLimmit -= dt;
  }

  /** The tools the tool mover may move. */
  protected toolList(): Node[] {
    return this.items;
  }

  startTouch(): void {
    if (this.fingerRootNode) this.fingerRootNode.active = false;
  }

  override onItemDragStart(index: number): void {
    this.startTouch();
    const layer = this.daubs[index];
    if (index === this.gameStep && layer) layer.canDraw = true;
  }

  /** A released tool stays where it was let go. */
  override onItemDragEnd(): void {}

  override onDaubCallBack(_first: unknown, ratio: number): void {
    const p = Math.min(ratio / this.stepThreshold(this.gameStep), 1);
    this.progress()?.updateProgress(p);
    if (p === 1) this.stepDone();
    if (this.soundLimmit <= 0) {
      this.onClickSound();
      this.soundLimmit = CLICK_INTERVAL;
    }
  }

  /** Every active tool pulses. */
  dropTip(): void {
    for (const tool of this.toolList()) {
      if (!tool.activeInTree) continue;
      const leg = (scale: number) => tween(tool).to(PULSE.leg, { scale });
      tween(tool).seq(leg(PULSE.scale), leg(1), leg(PULSE.scale), leg(1)).play();
    }
  }

  private toolMover(): ToolTouchMove | null {
    return this.node.child("toolTouchNode")?.getComponent(ToolTouchMove) ?? null;
  }

  protected progress(): MakeUpProgress | null {
    return this.makeUpProgress?.getComponent(MakeUpProgress) ?? null;
  }

  /** The tool flies off the picture (the tool mover no longer moves it), hides, then `done` runs. */
  protected flyAway(tool: Node, done: () => void): void {
    this.toolMover()?.letGo(tool);
    tween(tool)
      .to(FLY_TIME, FLY_AWAY)
      .call(() => {
        tool.active = false;
        done();
      })
      .play();
  }
}
