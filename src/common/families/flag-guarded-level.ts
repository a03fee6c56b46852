// The flag-guarded level scripts: no level base. A script shows its own success mark in place and keeps its
// state in `only…` flags: `only1` holds until the level is solved and every handler checks it; `only2`
// holds while input is open (closed during an in-place wrong sequence, re-opened by `init`; levels with a
// guide hand use it as the hand's once-flag); `only3` and `only4` hold until their hint event is sent. The
// clocks run every frame, solved or not. A level subclass registers itself under its level name and sets
// the members marked "(level)"; one with a per-frame step of its own calls `super.update(dt)` first.
import { audio, type AudioClip } from "../../engine/audio";
import { Component } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { announceSolved, LevelEvent } from "../level-base/events";
// These levels load the level settings object with them, though none of them reads it.
import "../settings";
import { judgeTap, type AnswerEvent, type KeyData } from "./answer-check";
import { runFlagHints, type FlagHintPlan } from "./hint-timers";
import { popWrongCopy, showRedCircleSuccess, showSuccessInPlace, wrongInPlace } from "./pop-ups";
import { showSuccessThenReveal, type RevealStep } from "./reveal-chain";

/** The world point of the wrong copy when the caller names none. */
const ORIGIN: Readonly<Vec2> = { x: 0, y: 0 };

export class FlagGuardedLevel extends Component {
  /** The success mark itself, placed where it will show, hidden until the success. */
  rightNode: Node | null = null;
  /** The wrong mark: the template of the point wrong pop-up, or the mark of the in-place wrong sequence. */
  wrongNode: Node | null = null;
  btnAudio: AudioClip | null = null;
  /** The error clip "mirku_qen_error": each play is one failure for the shell. */
  errorAudio: AudioClip | null = null;
  rightAudio: AudioClip | null = null;
  /** The circle of the red-circle success, placed over the answer, hidden until then. */
  redCircleNode: Node | null = null;

  /** Holds until the level is solved: clearing it announces the level solved ("game_solved"). */
  get only1(): boolean {
    return this.unsolved;
  }
  set only1(unsolved: boolean) {
    if (!unsolved) announceSolved(this);
    this.unsolved = unsolved;
  }
  only2 = true;
  only3 = true;
  only4 = true;
  /** Seconds since load; levels use one clock or both. */
  timer = 0;
  timer1 = 0;
  /**
   * Per wrong button, entry k − 1 for key k: 0 while that button answers with the wrong mark; a key beyond
   * the end does nothing. Null in levels that keep none: then every key but the answer is wrong.
   */
  btnState: number[] | null = null;

  private unsolved = true;

  /** The key of the right button (level). */
  protected readonly answerKey: number = NaN;
  /** A key that does nothing at all (level: 9 in some levels). */
  protected readonly neutralKey: number | null = null;
  /** Seconds the grown success mark is held before "game_success2" (level: 2 or 1.5). */
  protected readonly successHold: number = 2;
  /** The hint events (level). */
  protected readonly hints: FlagHintPlan = "tip3";
  /** The clock the hints follow (level). */
  protected readonly hintClock: "timer" | "timer1" = "timer";

  override update(dt: number): void {
    this.timer += dt;
    this.timer1 += dt;
    runFlagHints(this, this[this.hintClock], this.hints);
  }

  /** The in-place success sequence; the caller has cleared `only1`. */
  playRightAction(): void {
    showSuccessInPlace(this.rightNode, this.node, this.rightAudio, { hold: this.successHold });
  }

  /**
   * The in-place success whose mark, once grown, hands over to a chain of reveals (the worked answer) in
   * place of the hold; "game_success2" follows the chain's last step after `tail` seconds. The caller has
   * cleared `only1`.
   */
  playRightThenReveal(chain: readonly RevealStep[], tail = 0): void {
    showSuccessThenReveal(this.rightNode, this.node, this.rightAudio, chain, tail);
  }

  /** The point wrong pop-up: a copy of the wrong mark under `parent` at a world point; no "game_quake". */
  playWrongAction(parent: Node = this.node, position: Vec2 = ORIGIN): void {
    popWrongCopy(this.wrongNode, parent, parent.toLocal(position), this.errorAudio);
  }

  /**
   * The in-place wrong sequence: the caller has closed input (`only2` false) and dropped its picks; the
   * given marks hide, the wrong mark itself pops and fades, "game_quake" goes out and `init` re-opens input.
   */
  playWrongInPlace(hide: readonly Node[] = []): void {
    wrongInPlace(this.wrongNode, this.node, this.errorAudio, hide, { quake: true, done: () => this.init() });
  }

  /** Re-opens input after an in-place wrong sequence. */
  init(): void {
    this.only2 = true;
  }

  /** The tap-target rule: the answer key solves the level, a wrong key pops the wrong mark. */
  onBtn(event: AnswerEvent, data: KeyData): void {
    if (!this.only1) return;
    const verdict = judgeTap(data, { answer: this.answerKey, btnState: this.btnState, neutralKey: this.neutralKey });
    if (verdict === "right") {
      this.only1 = false;
      this.onRight(event);
    } else if (verdict === "wrong") {
      this.onWrong(event);
    }
  }

  playBtnSound(): void {
    audio.sfx(this.btnAudio, false);
  }

  notifyGameSuccess1(): void {
    bus.emit(LevelEvent.SUCCESS1);
  }

  notifyGameSuccess2(): void {
    bus.emit(LevelEvent.SUCCESS2);
  }

  notifyGameQuakeScreen(): void {
    bus.emit(LevelEvent.QUAKE);
  }

  /** The success after `only1` was cleared (level: stop its guides first). */
  protected onRight(_event: AnswerEvent): void {
    this.playRightAction();
  }

  /** A wrong key: the point wrong pop-up at the touch location (or at the pressed node without a touch). */
  protected onWrong(event: AnswerEvent): void {
    this.playWrongAction(this.node, event.point ?? event.target.worldPos);
  }

  /**
   * The red-circle success: the click, the circle over the answer, and a second later the success mark. The
   * click always plays: every level that rings its answer wants it.
   */
  showRedCircle(): void {
    this.playBtnSound();
    showRedCircleSuccess(this.redCircleNode, this.rightNode, this.node, this.rightAudio, { hold: this.successHold });
  }
}
