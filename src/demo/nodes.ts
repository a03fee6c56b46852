// Small builders shared by the demo's scenes.
import type { SpriteFrame } from "../engine/assets";
import { Node } from "../engine/node";
import { Label, LabelOutline } from "../engine/render/label";
import { Sprite } from "../engine/render/sprite";

/** A child node at (x, y) showing a picture at the picture's own size. */
export function pictureNode(parent: Node, name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const n = group(parent, name, x, y);
  const s = n.attach(Sprite);
  s.sizeFromFrame = true;
  s.frame = frame;
  return n;
}

export interface TextStyle {
  size: number;
  /** Text colour (the node colour). */
  color?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
}

/** A child node at (x, y) with a one-line label sized to its text. */
export function labelNode(parent: Node, name: string, text: string, style: TextStyle, x = 0, y = 0): Node {
  const n = group(parent, name, x, y);
  n.color = style.color ?? "#ffffff";
  const l = n.attach(Label);
  l.fontSize = style.size;
  l.bold = style.bold ?? false;
  l.text = text;
  if (style.outline) {
    const o = n.attach(LabelOutline);
    o.color = style.outline;
    o.width = style.outlineWidth ?? 2;
  }
  return n;
}

/** Rewrites the text of a node made by labelNode. */
export function setText(node: Node, text: string): void {
  const l = node.getComponent(Label);
  if (l) l.text = text;
}

/** An empty child node at (x, y). */
export function group(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPos(x, y);
  parent.add(n);
  return n;
}
