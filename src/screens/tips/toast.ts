// The toast's picture for the `tips` service: the prefab "corvale/prefab/Node Tips", which fades in, stays and
// fades out by the end of its time. The service owns the toast's life (it adds it, replaces it and destroys it
// when its time is up); the toast only animates within that time.
import { bundle, type Bundle } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
// The prefab's components must be registered before it loads.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import { tween, type Tween } from "../../engine/tween";
import type { Layout } from "../../engine/widgets/layout";
import { TIPS_SECONDS, tips } from "../../framework/tips";
import { NODE_TIPS } from "./node-tips.prefab";

export const TIPS_PREFAB = "corvale/prefab/Node Tips";
/** Seconds of the fade in and of the fade out. */
export const TOAST_FADE_IN = 0.2;
export const TOAST_FADE_OUT = 0.3;

export class Toast extends Component {
  labelText: Label | null = null;
  layoutBackground: Layout | null = null;
  /** How long the service keeps the toast; the fade out ends then. */
  seconds = TIPS_SECONDS;
  /** Widest text line before the text wraps. */
  maxTextWidth = 600;

  private show: Tween | null = null;

  get text(): string {
    return this.labelText?.text ?? "";
  }
  set text(v: string) {
    if (this.labelText) this.labelText.text = v;
  }

  override onEnable(): void {
    this.fitText();
    this.show?.cancel();
    const n = this.node;
    n.opacity = 0;
    // A toast shorter than both fades splits its time between them.
    const k = Math.min(1, this.seconds / (TOAST_FADE_IN + TOAST_FADE_OUT));
    const fadeIn = TOAST_FADE_IN * k;
    const fadeOut = TOAST_FADE_OUT * k;
    this.show = tween(n)
      .to(fadeIn, { opacity: 255 })
      .wait(Math.max(0, this.seconds - fadeIn - fadeOut))
      .to(fadeOut, { opacity: 0 })
      .play();
  }

  override onDisable(): void {
    this.show?.cancel();
    this.show = null;
  }

  /** Wraps a text too wide for the screen, and fits the panel around the text at once. */
  private fitText(): void {
    const label = this.labelText;
    if (!label) return;
    const ln = label.node;
    if (label.overflow === "none" && ln.width > this.maxTextWidth) {
      label.overflow = "grow";
      ln.width = this.maxTextWidth;
      label.updateLayout();
    }
    this.layoutBackground?.relayout();
  }
}
registerComponent("Toast", Toast);

/** Defines the toast prefab in a bundle (the shell's by default); later calls add nothing. */
export function defineTips(b: Bundle = bundle("shell")): Bundle {
  if (!b.has(TIPS_PREFAB, "prefab")) b.define(TIPS_PREFAB, "prefab", () => NODE_TIPS);
  return b;
}

/** Builds a toast for a text, to last the given seconds. */
export async function makeToast(text: string, seconds = TIPS_SECONDS, from: Bundle = bundle("shell")): Promise<Node> {
  const prefab = await defineTips(from).load<Prefab>(TIPS_PREFAB, "prefab");
  const node = instantiate(prefab);
  const toast = node.getComponent(Toast)!;
  toast.text = text;
  toast.seconds = seconds;
  return node;
}

/** Gives the `tips` service its picture: from now on every toast is drawn. */
export function installToast(from: Bundle = bundle("shell")): void {
  defineTips(from);
  // The service hands over the text; a service that also hands over its seconds is followed.
  tips.setMaker((text: string, seconds?: number) => makeToast(text, seconds ?? TIPS_SECONDS, from));
}
