// A base for level scripts that want their nodes by name: at load it fills `dict` from node name to node over
// its node's subtree. Subclasses with a load step of their own call this one first.
import { Button } from "../../engine/button";
import { Component, componentName, registerComponent, type ComponentClass } from "../../engine/component";
import type { Listener } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { view } from "../../engine/view";

/** A name that rich-text widgets give their parts; repeats of it are expected. */
const RICH_TEXT_PART = "RICHTEXT_CHILD";

export class mirku_level_baseui extends Component {
  /** Node by name, filled once at load: the first node of a name in depth-first order wins. */
  dict: Record<string, Node> = Object.create(null) as Record<string, Node>;
  /** Nodes visited by the walk so far; 0 only while it is at the root. */
  childNum = 0;

  override onLoad(): void {
    // Sized now, not by a widget (which aligns at start): subclasses lay out from this size in their load step.
    const size = view.visibleSize;
    this.node.resize(size.width, size.height);
    this.collect(this.node);
  }

  /**
   * Makes the named node a button (scale transition, 0.1 s, zoom 1.2) and calls handler with target as
   * `this` on its clicks. A name missing from `dict` logs a warning and does nothing.
   */
  addButtonListen(name: string, handler: Listener, target?: unknown): void {
    const node = this.dict[name];
    if (!node) {
      console.warn("没有" + name + "该节点");
      return;
    }
    const button = node.getComponent(Button) ?? node.attach(Button);
    button.pressDuration = 0.1;
    button.zoom = 1.2;
    node.on("click", handler, target);
  }

  /** Depth-first, parent before children; "_…" names and names containing "copy" hide their subtree. */
  private collect(node: Node): void {
    const name = node.name;
    if (name.startsWith("_") || name.includes("copy")) return;
    if (this.childNum !== 0) {
      if (!(name in this.dict)) this.dict[name] = node;
      else if (name !== RICH_TEXT_PART) {
        const owner = componentName(this.constructor as ComponentClass);
        console.warn("节点树存在相同的节点, 请确保" + owner + "中节点名字" + '"' + name + '"' + "唯一");
      }
    }
    for (const child of node.children) {
      this.childNum++;
      this.collect(child);
    }
  }
}

registerComponent("mirku_level_baseui", mirku_level_baseui);
