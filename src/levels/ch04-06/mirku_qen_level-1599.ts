// Level -1599, "complete the English names of the animals": four animals, each over its word with one letter
// missing, and four floating letters below. A letter dropped over its own word flies into the gap and its
// animal jumps for joy; dropped anywhere else it jumps back and floats again. The fourth letter in place wins.
// Nothing is a wrong move. While a letter flies into its gap no letter can be moved.
import type { Skeleton } from "../../engine/anim/skeleton";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { mirku_level_base, nodesIntersect } from "../../common/level-base";
import { FloatEffect, keepInReach, moveByTouch } from "../../common/other";

/** Seconds a letter takes to fly into its gap. */
export const PLACE_TIME = 0.2;

/** A letter's own record: where it started and whether it is in its gap. */
interface Letter {
  node: Node;
  word: Node;
  float: FloatEffect;
  start: Vec2;
  isDone: boolean;
  /** The touch that drags it. */
  dragId: number | null;
}

export class mirku_qen_level_1599 extends Component {
  /** Its children are the letters; letter k belongs to word k. */
  chooseNode: Node | null = null;
  /** Its children are the words; each one's first child marks its gap. */
  wordNode: Node | null = null;
  /** Parts of the picture that only click. */
  nodeClicks: Node[] = [];
  /** The animals, word by word. */
  spines: Skeleton[] = [];

  gameBase: mirku_level_base | null = null;
  isEnd = false;
  isTween = false;
  gameCounter = 0;
  private letters: Letter[] = [];

  override onLoad(): void {
    this.gameBase = this.getComponent(mirku_level_base);
    const words = this.wordNode?.children ?? [];
    this.letters = (this.chooseNode?.children ?? []).map((node, k) => {
      const float = node.children[0]?.getComponent(FloatEffect);
      const word = words[k];
      if (!float || !word?.children[0]) throw new Error(`[letters] letter "${node.path}" needs its float and its word`);
      return { node, word, float, start: node.pos, isDone: false, dragId: null };
    });
    for (const l of this.letters) {
      l.node.on("touch-start", (e: TouchEvent) => this.onStart(l, e), this);
      l.node.on("touch-move", (e: TouchEvent) => this.onMove(l, e), this);
      l.node.on("touch-end", (e: TouchEvent) => this.onEnd(l, e), this);
      l.node.on("touch-cancel", (e: TouchEvent) => this.onEnd(l, e), this);
      keepInReach(l.node, () => !this.isEnd);
    }
    for (const spine of this.spines) spine.play(0, "stand", true);
    for (const n of this.nodeClicks) {
      n.on(
        "touch-end",
        (e: TouchEvent) => {
          this.gameBase?.onClickSound();
          e.stopBubbling();
        },
        this,
      );
    }
  }

  private onStart(l: Letter, e: TouchEvent): void {
    this.gameBase?.onClickSound();
    if (this.isEnd || this.isTween || l.isDone || l.dragId !== null) return;
    l.dragId = e.id;
    l.float.isStop = true;
  }

  private onMove(l: Letter, e: TouchEvent): void {
    if (this.isEnd || this.isTween || l.isDone || e.id !== l.dragId) return;
    moveByTouch(l.node, e);
  }

  private onEnd(l: Letter, e: TouchEvent): void {
    if (e.id !== l.dragId) return;
    l.dragId = null;
    // Dropped while another letter flies into its gap: it stays where it was let go.
    if (this.isEnd || this.isTween || l.isDone) return;
    if (!nodesIntersect(l.node, l.word)) {
      l.node.setPos(l.start.x, l.start.y);
      l.float.isStop = false;
      return;
    }
    const k = this.letters.indexOf(l);
    this.spines[k]?.play(0, "happy", true);
    this.isTween = true;
    const gap = l.node.parent!.toLocal(l.word.children[0]!.worldPos);
    const picture = l.float.node;
    stopTweens(picture);
    l.float.isStop = false;
    picture.setPos(l.float.originPos.x, l.float.originPos.y);
    l.isDone = true;
    tween(l.node)
      .to(PLACE_TIME, { x: gap.x, y: gap.y })
      .call(() => {
        this.isTween = false;
        this.gameCounter += 1;
        if (this.gameCounter === this.letters.length) {
          this.isEnd = true;
          this.gameBase?.gameRight();
        }
      })
      .play();
  }
}

registerComponent("mirku_qen_level-1599", mirku_qen_level_1599);
