// Level -1568, "move one coin so that the row and the column hold as many coins": an L of coins, the column
// one short of the row. The answer is to stack the row's last coin on the corner coin, which both lines
// share. A coin is dragged out of its line; let go, the right coin within reach of the corner lands on it and
// the level is solved, while any other drop is a wrong move at the finger and the coin flies back. One coin
// moves at a time.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { Layout } from "../../engine/widgets/layout";
import type { mirku_level_base } from "../../common/level-base";
import { bringToFront } from "../../common/level-base";
import { moveByTouch } from "../../common/other";

/** What a coin is to the answer. */
enum kind {
  /** A coin of the column. */
  err = 0,
  /** The one right coin. */
  check = 1,
  /** A coin of the row; the first is the corner that takes the right coin. */
  end = 2,
}

/** The right coin lands when its centre is nearer the corner coin's than this. */
export const LAND_REACH = 100;
/** Seconds a coin takes to land or to fly back. */
export const FLY_TIME = 0.2;
/** Where the landed coin sits on the corner coin. */
export const STACK_OFFSET: Vec2 = { x: 0, y: 18 };

export class mirku_qen_level_1568 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The column's coins. */
  errLayout: Node | null = null;
  /** The right coin. */
  checkLayout: Node | null = null;
  /** The row's coins, the corner first. */
  endLayout: Node | null = null;
  /** Pictures of the solved state, hidden until then. */
  dumpLayout: Node | null = null;

  /** The coin that holds the drag (also while it flies back), and the touch that drags it. */
  private held: Node | null = null;
  private dragId: number | null = null;
  private done = false;
  /** Each coin's line, and its start in world space and its place in the line (taken when it is lifted). */
  private readonly lineOf = new Map<Node, Node>();
  private liftedFrom: Vec2 = { x: 0, y: 0 };
  private liftedOrder = 0;

  override onLoad(): void {
    for (const n of this.dumpLayout?.children ?? []) n.active = false;
    const lines: [Node | null, kind][] = [
      [this.errLayout, kind.err],
      [this.checkLayout, kind.check],
      [this.endLayout, kind.end],
    ];
    for (const [line, k] of lines) {
      if (!line) throw new Error(`[coins] "${this.node.path}" misses a line of coins`);
      // The lines are laid out once and then let go, so that a lifted coin leaves its gap open.
      const layout = line.getComponent(Layout);
      layout?.relayout();
      if (layout) layout.enabled = false;
      for (const coin of line.children) {
        this.lineOf.set(coin, line);
        coin.on("touch-start", (e: TouchEvent) => this.onStart(coin, e), this);
        coin.on("touch-move", (e: TouchEvent) => this.onMove(coin, e), this);
        coin.on("touch-end", (e: TouchEvent) => this.onEnd(coin, k, e), this);
        coin.on("touch-cancel", (e: TouchEvent) => this.onEnd(coin, k, e), this);
      }
    }
  }

  private onStart(coin: Node, e: TouchEvent): void {
    this.gameBase?.playClickSound();
    if (this.done || this.held) return;
    this.held = coin;
    this.dragId = e.id;
    this.liftedFrom = coin.worldPos;
    this.liftedOrder = coin.order;
    // Lifted out of its line, over everything else.
    coin.reparent(this.lineOf.get(coin)!.parent!);
    bringToFront(coin);
  }

  private onMove(coin: Node, e: TouchEvent): void {
    if (this.done || coin !== this.held || e.id !== this.dragId) return;
    moveByTouch(coin, e);
  }

  private onEnd(coin: Node, k: kind, e: TouchEvent): void {
    if (this.done || coin !== this.held || e.id !== this.dragId) return;
    this.dragId = null;
    const corner = this.endLayout!.children[0]!;
    stopTweens(coin);
    if (k === kind.check && this.gameBase!.getInstance(coin, corner) < LAND_REACH) {
      this.done = true;
      const at = coin.parent!.toLocal(corner.worldPos);
      tween(coin)
        .to(FLY_TIME, { x: at.x + STACK_OFFSET.x, y: at.y + STACK_OFFSET.y })
        .call(() => {
          this.gameBase?.gameRight();
          this.putBack(coin);
          coin.active = false;
          const solved = this.dumpLayout?.children[0];
          if (solved) solved.active = true;
        })
        .play();
      return;
    }
    this.gameBase?.showWrong(e);
    const home = coin.parent!.toLocal(this.liftedFrom);
    tween(coin)
      .to(FLY_TIME, { x: home.x, y: home.y })
      .call(() => {
        this.held = null;
        this.putBack(coin);
      })
      .play();
  }

  /** Back into its line at its old place, keeping its world position: the corner stays the row's first. */
  private putBack(coin: Node): void {
    coin.reparent(this.lineOf.get(coin)!);
    coin.order = this.liftedOrder;
  }
}

registerComponent("mirku_qen_level-1568", mirku_qen_level_1568);
