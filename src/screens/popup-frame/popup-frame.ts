// The look every popup shares: a semi-transparent full-screen mask that swallows the touches meant for what
// lies below, and a short opening tween (the mask fades in, the content pops up from a smaller scale).
//
// A popup prefab carries `PopupFrame` on its root beside its own component, with the mask "Sprite Mask" as
// its first child and its content after it; `popupPrefab` builds that tree. The mask is a screen fill: it
// covers the whole visible area, whatever the popup root's size and the window's aspect.
import { InputBlocker } from "../../engine/button";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import type { ComponentData, NodeData } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import "../../engine/render/sprite";
import { tween, type Tween } from "../../engine/tween";

/** Name of the mask node in popup prefabs. */
export const POPUP_MASK = "Sprite Mask";
/** Opacity of the mask once the popup is open (0-255). */
export const POPUP_MASK_OPACITY = 160;
/** Scale the content starts from when the popup opens, as a share of its own scale. */
const POP_FROM = 0.6;

export class PopupFrame extends Component {
  /** The full-screen mask; defaults to the child "Sprite Mask". */
  nodeMask: Node | null = null;
  /** The part that pops up on opening; none: only the mask fades in. */
  nodeContent: Node | null = null;
  /** Length of the opening tween in seconds. */
  openSeconds = 0.25;

  private maskOpacity = POPUP_MASK_OPACITY;
  private restScale = { sx: 1, sy: 1 };
  private tweens: Tween[] = [];

  override onLoad(): void {
    this.nodeMask ??= this.node.child(POPUP_MASK);
    const mask = this.nodeMask;
    if (mask) {
      this.maskOpacity = mask.opacity;
      // The mask must take touches even when a prefab forgot the blocker.
      if (!mask.getComponent(InputBlocker)) mask.attach(InputBlocker);
    }
    const content = this.nodeContent;
    if (content) this.restScale = { sx: content.sx, sy: content.sy };
  }

  override onEnable(): void {
    this.playOpening();
  }

  override onDisable(): void {
    this.stopOpening();
  }

  /** Plays the opening again from the start (a popup kept and re-enabled opens like a new one). */
  private playOpening(): void {
    this.stopOpening();
    const mask = this.nodeMask;
    if (mask) {
      mask.opacity = 0;
      this.tweens.push(
        tween(mask)
          .to(this.openSeconds * 0.8, { opacity: this.maskOpacity })
          .play(),
      );
    }
    const content = this.nodeContent;
    if (content) {
      const rest = this.restScale;
      content.sx = rest.sx * POP_FROM;
      content.sy = rest.sy * POP_FROM;
      content.opacity = 0;
      this.tweens.push(
        tween(content)
          .together(
            tween().to(this.openSeconds, { sx: rest.sx, sy: rest.sy }, { easing: "back-out" }),
            tween().to(this.openSeconds * 0.6, { opacity: 255 }),
          )
          .play(),
      );
    }
  }

  /** Stops the opening where it is and puts the mask and content in their open state. */
  private stopOpening(): void {
    const running = this.tweens.some((t) => t.isRunning);
    for (const t of this.tweens) t.cancel();
    this.tweens = [];
    if (!running) return;
    if (this.nodeMask) this.nodeMask.opacity = this.maskOpacity;
    const content = this.nodeContent;
    if (content) {
      content.sx = this.restScale.sx;
      content.sy = this.restScale.sy;
      content.opacity = 255;
    }
  }
}
registerComponent("PopupFrame", PopupFrame);

/** Node data of the full-screen mask: a dark screen fill that blocks input. */
export function popupMask(opacity = POPUP_MASK_OPACITY): NodeData {
  return dimLayer(POPUP_MASK, opacity, [{ type: "InputBlocker" }]);
}

export interface PopupPrefabOptions {
  /** The root's name, "Node Result" and the like. */
  name: string;
  /** The popup's own components on the root (the first that declares `_data` gets the caller's data). */
  components: ComponentData[];
  /** The content that pops up: a panel with its buttons. */
  content: NodeData;
  /** Further nodes drawn above the content (a close button outside the panel, effects). */
  over?: NodeData[];
  /** Fields of the frame itself (`openSeconds`). */
  frame?: { openSeconds?: number };
  maskOpacity?: number;
}

/** A popup prefab: root (own components and `PopupFrame`) over the mask, the content and any nodes above. */
export function popupPrefab(o: PopupPrefabOptions): NodeData {
  return {
    name: o.name,
    width: 750,
    height: 1334,
    components: [
      ...o.components,
      {
        type: "PopupFrame",
        fields: { nodeMask: { $node: POPUP_MASK }, nodeContent: { $node: o.content.name }, ...o.frame },
      },
    ],
    children: [popupMask(o.maskOpacity), o.content, ...(o.over ?? [])],
  };
}
