// The browser's text input for edit boxes: one DOM <input> laid over the canvas where the tapped box is.
//
// Editing starts from the tap's touch-end, which the browser backend dispatches inside the DOM event, so
// focusing the input there opens the phone's keyboard. The typed text is committed on Enter and when
// the input loses focus (a tap anywhere else); Escape drops it.
import { FONT_FAMILIES } from "../render/fonts";
import { view } from "../view";
import { EditBox, setTextInputBackend, textInputBackend, type TextInputBackend } from "./edit-box";

/** Installs the DOM text input for edit boxes; `container` holds the game canvas. Answers an uninstaller. */
export function installDomTextInput(container: HTMLElement): () => void {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  const input = doc.createElement("input");
  input.type = "text";
  input.autocomplete = "off";
  input.spellcheck = false;
  Object.assign(input.style, {
    position: "fixed",
    display: "none",
    zIndex: "10",
    boxSizing: "border-box",
    margin: "0",
    padding: "0 0.4em",
    border: "2px solid #4a90d9",
    borderRadius: "6px",
    outline: "none",
    background: "#ffffff",
    color: "#222222",
    fontFamily: FONT_FAMILIES,
  } satisfies Partial<CSSStyleDeclaration>);
  container.appendChild(input);

  let editing: EditBox | null = null;

  const finish = (commit: boolean): void => {
    const box = editing;
    if (!box) return;
    editing = null;
    const text = input.value;
    input.style.display = "none";
    if (doc.activeElement === input) input.blur();
    box.finishEditing(commit ? text : null);
  };

  /** Lays the input over the box's world box, in CSS pixels of the page. */
  const place = (box: EditBox): void => {
    const canvas = container.querySelector("canvas") ?? container;
    const r = canvas.getBoundingClientRect();
    const s = r.width / view.visibleSize.width;
    const b = box.node.worldBox();
    const height = Math.max(24, b.height * s);
    input.style.left = `${r.left + r.width / 2 + b.x * s}px`;
    input.style.top = `${r.top + r.height / 2 - (b.y + b.height / 2) * s - height / 2}px`;
    input.style.width = `${Math.max(48, b.width * s)}px`;
    input.style.height = `${height}px`;
    input.style.fontSize = `${Math.max(14, Math.round(height * 0.5))}px`;
  };

  const onBlur = (): void => finish(true);
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === "Enter") {
      e.preventDefault();
      finish(true);
    } else if (e.key === "Escape") {
      e.preventDefault();
      finish(false);
    }
  };
  // The canvas's touch handlers may prevent the default focus change: a press elsewhere ends editing here.
  const onPointerDown = (e: Event): void => {
    if (editing && e.target !== input) finish(true);
  };
  const onResize = (): void => {
    if (editing) place(editing);
  };
  input.addEventListener("blur", onBlur);
  input.addEventListener("keydown", onKey);
  doc.addEventListener("pointerdown", onPointerDown, true);
  win.addEventListener("resize", onResize);

  const backend: TextInputBackend = {
    begin(box) {
      if (editing && editing !== box) finish(true);
      editing = box;
      input.value = box.text;
      input.placeholder = box.placeholder;
      if (box.maxLength > 0) input.maxLength = box.maxLength;
      else input.removeAttribute("maxlength");
      input.inputMode = box.inputMode;
      place(box);
      input.style.display = "block";
      input.focus();
      input.select();
    },
    end(box, commit) {
      if (editing === box) finish(commit);
    },
  };
  setTextInputBackend(backend);

  return () => {
    finish(false);
    input.removeEventListener("blur", onBlur);
    input.removeEventListener("keydown", onKey);
    doc.removeEventListener("pointerdown", onPointerDown, true);
    win.removeEventListener("resize", onResize);
    input.remove();
    if (textInputBackend() === backend) setTextInputBackend(null);
  };
}
