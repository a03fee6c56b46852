// Buttons and input blockers: the engine's hit-target components.
import { Component, registerComponent } from "./component";
import type { TouchEvent } from "./input";
import type { Node } from "./node";
import { registerRecord } from "./prefab";
import { tween, type Tween } from "./tween";

/** A click handler from prefab data: calls target's component `component`, method `handler`. */
export class ClickHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  /** Passed to the handler as text, as authored. */
  customData = "";
}

/**
 * A button: clicks on a touch that ends inside the node (lifting outside is a cancel, no click), with a
 * press transition that swells the node and restores it. Its touches never bubble to ancestors.
 * A click emits the node event "click" (event) and calls every prefab click handler (event, customData).
 */
export class Button extends Component {
  /** When false the button gives neither the press transition nor clicks (it still takes touches). */
  clickable = true;
  zoom = 1.2;
  pressDuration = 0.1;
  clickEvents: ClickHandler[] = [];

  private pressTween: Tween | null = null;
  private pressed = false;
  /** The scale before the press, kept until the release transition has restored it. */
  private restScale: { sx: number; sy: number } | null = null;

  override onEnable(): void {
    this.node.addHitRef(1);
    this.node.on("touch-start", this.onPress, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onRelease, this);
    this.node.on("touch-cancel", this.onCancel, this);
  }

  override onDisable(): void {
    this.node.addHitRef(-1);
    this.node.offAll(this);
    this.pressed = false;
    this.snapBack();
  }

  private onPress(e: TouchEvent): void {
    e.stopBubbling();
    if (!this.clickable) return;
    this.snapBack();
    const n = this.node;
    this.pressed = true;
    this.restScale = { sx: n.sx, sy: n.sy };
    this.pressTween = tween(n)
      .to(this.pressDuration, { sx: n.sx * this.zoom, sy: n.sy * this.zoom })
      .play();
  }

  private onMove(e: TouchEvent): void {
    e.stopBubbling();
  }

  private onRelease(e: TouchEvent): void {
    e.stopBubbling();
    const pressed = this.pressed;
    this.release();
    if (pressed && this.clickable) this.click(e);
  }

  private onCancel(e: TouchEvent): void {
    e.stopBubbling();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    const rest = this.restScale!;
    this.pressTween?.cancel();
    this.pressTween = tween(this.node)
      .to(this.pressDuration, rest)
      .call(() => (this.restScale = null))
      .play();
  }

  /** Ends any transition at once, back at the scale before the press. */
  private snapBack(): void {
    this.pressTween?.cancel();
    this.pressTween = null;
    const rest = this.restScale;
    if (!rest) return;
    this.restScale = null;
    this.node.sx = rest.sx;
    this.node.sy = rest.sy;
  }

  /** Emits the click: the node event first, then the prefab handlers. Missing handlers do nothing. */
  click(e: TouchEvent): void {
    this.node.emit("click", e);
    for (const h of this.clickEvents) {
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn === "function") (fn as (e: TouchEvent, data: string) => void).call(comp, e, h.customData);
    }
  }
}
registerRecord("ClickHandler", ClickHandler);
registerComponent("Button", Button);

/** Makes its node a swallowing hit target with no handlers (popup masks); switchable by `enabled`. */
export class InputBlocker extends Component {
  override onEnable(): void {
    this.node.addHitRef(1);
  }
  override onDisable(): void {
    this.node.addHitRef(-1);
  }
}
registerComponent("InputBlocker", InputBlocker);
