// Text input box: holds a text that scripts read and write, and lets the player type it.
//
// Typing goes through a pluggable backend: the browser installs one that puts a DOM input over the box
// (edit-box-dom.ts); mini-game hosts would open their keyboard. Headless there is none, and the text is
// only stored. A tap on the box (a touch that ends on it) starts editing; the backend ends it with the
// typed text (committed) or with nothing (dropped).
//
// On the canvas the box shows its text through a label-like component (anything with a string `text`):
// `textLabel` shows the text, `placeholderLabel` the placeholder while the text is empty (without one,
// `textLabel` shows the placeholder). Both are hidden while the backend's own input is on top, so each
// belongs on a node of its own (a child of the box).
//
// Node events: "editing-began", "text-changed" (text; only for typed text, not for writes by scripts),
// "editing-ended" (text).
import { Component, registerComponent } from "../component";
import type { TouchEvent } from "../input";

/** A label or anything else that shows a text. */
export type TextHolder = Component & { text: string };

export type InputMode = "text" | "numeric";

/** How the player types into an edit box. */
export interface TextInputBackend {
  /** Starts editing: the backend later calls box.finishEditing(text or null). */
  begin(box: EditBox): void;
  /** Ends the box's editing now, committing what was typed or not; the backend calls finishEditing. */
  end(box: EditBox, commit: boolean): void;
}

let backend: TextInputBackend | null = null;

/** The platform installs its text input (null: none, typing is impossible). Answers the previous one. */
export function setTextInputBackend(b: TextInputBackend | null): TextInputBackend | null {
  const old = backend;
  backend = b;
  return old;
}

export function textInputBackend(): TextInputBackend | null {
  return backend;
}

export class EditBox extends Component {
  /** Longest text the player may type; 0: no limit. Texts set by scripts are kept whole. */
  maxLength = 0;
  /** Keyboard hint for the backend. */
  inputMode: InputMode = "text";
  textLabel: TextHolder | null = null;
  placeholderLabel: TextHolder | null = null;

  private _text = "";
  private _placeholder = "";
  private editing = false;

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = String(v);
    this.refresh();
  }

  /** Shown while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v);
    this.refresh();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  override onLoad(): void {
    this.refresh();
  }

  override onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  override onDisable(): void {
    this.node.offAll(this);
    if (this.editing) backend?.end(this, false);
    // A backend that did not answer still leaves the box usable.
    this.editing = false;
    this.refresh();
  }

  /** Opens the backend's input for this box; nothing happens without a backend or while disabled. */
  beginEditing(): void {
    if (this.editing || !this.enabledInTree || !backend) return;
    this.editing = true;
    this.refresh();
    this.node.emit("editing-began");
    backend.begin(this);
  }

  /** Closes the input, keeping what was typed (commit) or not. */
  endEditing(commit = true): void {
    if (this.editing) backend?.end(this, commit);
  }

  /** Backend use: editing is over; text is what was typed, or null when dropped. */
  finishEditing(text: string | null): void {
    if (!this.editing) return;
    this.editing = false;
    if (text !== null) {
      const typed = this.maxLength > 0 ? text.slice(0, this.maxLength) : text;
      if (typed !== this._text) {
        this._text = typed;
        this.node.emit("text-changed", typed);
      }
    }
    this.refresh();
    this.node.emit("editing-ended", this._text);
  }

  private onTap(_e: TouchEvent): void {
    this.beginEditing();
  }

  /** Shows the text or the placeholder in the labels; neither while the backend's input covers them. */
  private refresh(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    const empty = this._text === "";
    if (t) {
      t.text = empty && !p ? this.placeholder : this._text;
      t.node.visible = !this.editing && (!empty || !p);
    }
    if (p) {
      p.text = this.placeholder;
      p.node.visible = !this.editing && empty;
    }
  }
}
registerComponent("EditBox", EditBox);
