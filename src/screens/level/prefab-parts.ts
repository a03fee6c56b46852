// Builders for the node data of the shell's prefabs: labels, sprites, buttons wired to a component's
// handler, edge alignment, the full-screen popup mask and the popup panel. They keep the prefab modules short
// and alike.
import { artRef } from "../../engine/art/bundle";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
import { popupMask as framedPopupMask } from "../popup-frame/popup-frame";

type Extra = Partial<Omit<NodeData, "name" | "components">> & { extra?: ComponentData[] };

function node(name: string, components: ComponentData[], o: Extra): NodeData {
  const { extra, ...rest } = o;
  return { name, ...rest, components: [...components, ...(extra ?? [])] };
}

export interface LabelOptions extends Extra {
  fontSize?: number;
  bold?: boolean;
  /** Outline colour; none by default. */
  outline?: string;
  outlineWidth?: number;
  hAlign?: "left" | "center" | "right";
  vAlign?: "top" | "middle" | "bottom";
  overflow?: "none" | "clip" | "shrink" | "grow";
  lineHeight?: number;
}

export function label(name: string, text: string, o: LabelOptions = {}): NodeData {
  const { fontSize = 36, bold, outline, outlineWidth = 3, hAlign, vAlign, overflow, lineHeight, ...rest } = o;
  const fields: Record<string, unknown> = { text, fontSize };
  if (bold !== undefined) fields.bold = bold;
  if (hAlign) fields.hAlign = hAlign;
  if (vAlign) fields.vAlign = vAlign;
  if (overflow) fields.overflow = overflow;
  if (lineHeight !== undefined) fields.lineHeight = lineHeight;
  const components: ComponentData[] = [{ type: "Label", fields }];
  if (outline) components.push({ type: "LabelOutline", fields: { color: outline, width: outlineWidth } });
  return node(name, components, { height: Math.round(fontSize * 1.4), ...rest });
}

export function sprite(name: string, frame: AssetRef, o: Extra & { sliced?: boolean } = {}): NodeData {
  const { sliced, ...rest } = o;
  return node(name, [{ type: "Sprite", fields: { frame, ...(sliced ? { mode: "sliced" } : {}) } }], rest);
}

/** How much lower the top row of a screen sits on a long screen (below the notch). */
export const LONG_SCREEN_DROP = 60;

export interface EdgeMargins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const EDGES = ["top", "bottom", "left", "right"] as const;
/** "top" → "Top", for the Widget's alignTop and the long-screen longScreenTop. */
const titled = (edge: string): string => edge[0]!.toUpperCase() + edge.slice(1);

/** A Widget that keeps these margins from the parent's edges (left and right both: stretched between them). */
export function edges(m: EdgeMargins): ComponentData {
  const fields: Record<string, unknown> = {};
  for (const edge of EDGES) {
    const v = m[edge];
    if (v === undefined) continue;
    fields[`align${titled(edge)}`] = true;
    fields[edge] = v;
  }
  return { type: "Widget", fields };
}

/**
 * Alignment of a node at the top of a screen (its path in the prefab): a Widget with these margins, and on a
 * long screen the same margins with the top one `drop` lower.
 */
export function edgeWidgets(path: string, m: EdgeMargins & { top: number }, drop = LONG_SCREEN_DROP): ComponentData[] {
  const long: Record<string, number> = {};
  for (const edge of EDGES) {
    const v = m[edge];
    if (v !== undefined) long[`longScreen${titled(edge)}`] = edge === "top" ? v + drop : v;
  }
  return [
    edges(m),
    { type: "LongScreenWidgetComponent", fields: { widget: { $comp: path, type: "Widget" }, ...long } },
  ];
}

/** A library part by name. */
export const art = artRef;

/** A click handler that calls `handler` of the component `component` on the node at `target`. */
export function clickHandler(target: string, component: string, handler: string, customData = ""): unknown {
  return { $record: "ClickHandler", target: { $node: target }, component, handler, customData };
}

/**
 * A button node: a sliced pill (or any frame) as its picture, calling `handler` of `component` on the node at
 * `target` (a path in the prefab, "" for its root).
 */
export function button(
  name: string,
  handler: { target: string; component: string; handler: string },
  o: Extra & { frame?: AssetRef; sliced?: boolean; zoom?: number } = {},
): NodeData {
  const { frame, sliced = true, zoom = 1.1, ...rest } = o;
  const components: ComponentData[] = [];
  if (frame) components.push({ type: "Sprite", fields: { frame, ...(sliced ? { mode: "sliced" } : {}) } });
  components.push({
    type: "Button",
    fields: { zoom, clickEvents: [clickHandler(handler.target, handler.component, handler.handler)] },
  });
  return node(name, components, rest);
}

/** The full-screen dim layer of a popup: it swallows every touch meant for what lies below. */
export function popupMask(): NodeData {
  return framedPopupMask(165);
}

/** A popup panel's title on a ribbon. */
export function ribbonTitle(text: string, y: number): NodeData {
  return sprite("Sprite Title", art("banner"), {
    y,
    width: 420,
    height: 96,
    sliced: true,
    children: [
      label("Label Title", text, { y: 6, width: 380, fontSize: 42, bold: true, color: "#ffffff", outline: "#b53030" }),
    ],
  });
}
