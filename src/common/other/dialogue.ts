// A speech bubble that pops in and types its text one character at a time. The prefab holds the full text
// in the label; the bubble takes it when it starts (or when `init` comes first, from a level's load step)
// and empties the label, so the text never shows before it is typed.
import { Component, registerComponent } from "../../engine/component";
import type { Label } from "../../engine/render/label";
import { stopTweens, tween } from "../../engine/tween";

/** Seconds of the pop-in (exponential ease-out from scale 0), and of the pause before typing. */
export const DIALOGUE_POP = 0.3;
export const DIALOGUE_PAUSE = 0.2;

export class Dialogue extends Component {
  /** The bubble's text. */
  label: Label | null = null;
  /** Seconds per character. */
  speed = 0.17;
  /** The full text, taken from the label. */
  text = "";
  /** Called once the last character shows. */
  callback: (() => void) | null = null;

  private taken = false;
  private chars: string[] = [];
  private shown = 0;

  override start(): void {
    this.takeText();
  }

  /** Pops the bubble in from scale 0, waits, then types the text; `callback` runs when it is complete. */
  init(callback: () => void): void {
    this.takeText();
    this.callback = callback;
    this.cancelAll();
    stopTweens(this.node);
    if (this.label) this.label.text = "";
    this.node.active = true;
    this.node.scale = 0;
    tween(this.node).to(DIALOGUE_POP, { scale: 1 }, { easing: "exp-out" }).play();
    this.after(DIALOGUE_POP + DIALOGUE_PAUSE, this.startTyping);
  }

  private takeText(): void {
    if (this.taken) return;
    this.taken = true;
    this.text = this.label?.text ?? "";
    if (this.label) this.label.text = "";
  }

  private startTyping(): void {
    this.chars = Array.from(this.text);
    this.shown = 0;
    console.log("长度", this.chars.length);
    if (!this.chars.length) {
      this.callback?.();
      return;
    }
    this.every(this.speed, this.typeNext);
  }

  private typeNext(): void {
    this.shown++;
    if (this.label) this.label.text = this.chars.slice(0, this.shown).join("");
    if (this.shown < this.chars.length) return;
    this.cancel(this.typeNext);
    this.callback?.();
  }
}

registerComponent("Dialogue", Dialogue);
