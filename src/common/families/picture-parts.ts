// Prefab data helpers for a level's own pictures and its title line: the pictures are frames of the level
// bundle under the level's texture folder, defined once each; the title is the task line at the top.
import { artRef } from "../../engine/art/bundle";
import { numberBadge } from "../../engine/art/marks";
import { colors } from "../../engine/art/style";
import type { Bundle, Insets } from "../../engine/assets";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";

/** A picture of a level: its size in design units and the recipe that draws it. */
export interface LevelPicture {
  width: number;
  height: number;
  recipe: PictureRecipe;
  /** Where set, the picture is a nine-slice one (design units of the picture). */
  insets?: Insets;
}

/** The texture folder of a level's own pictures. */
export const textureDir = (gid: number): string => `mirku_qen/texture/mirku_qen_level${gid}_`;

/** Defines each picture as a frame under the folder, where it is not defined yet. */
export function definePictures(target: Bundle, dir: string, pictures: Record<string, LevelPicture>): void {
  for (const [name, frame] of Object.entries(pictures)) {
    if (!target.has(dir + name, "frame")) target.define(dir + name, "frame", () => frame);
  }
}

/** A level picture as prefab data. */
export function pictureRef(dir: string, name: string): AssetRef {
  return { $asset: dir + name, kind: "frame" };
}

/** A level's own pictures under its texture folder: `define` puts them in the bundle, `ref` names one. */
export interface LevelPictureSet<K extends string> {
  dir: string;
  define(target: Bundle): void;
  ref(name: K): AssetRef;
  /** A sprite node `name` showing picture `picture` at its own size, with further components. */
  node(name: string, picture: K, x?: number, y?: number, more?: ComponentData[]): NodeData;
}

/** The pictures of level `gid`, to define in its register() and name in its prefab data. */
export function levelPictures<K extends string>(gid: number, pictures: Record<K, LevelPicture>): LevelPictureSet<K> {
  const dir = textureDir(gid);
  return {
    dir,
    define: (target) => definePictures(target, dir, pictures),
    ref: (name) => pictureRef(dir, name),
    node: (name, picture, x = 0, y = 0, more = []) => pictureNode(name, dir, picture, pictures[picture], x, y, more),
  };
}

/** Fields naming nodes of the prefab, each field after the node it names (a path from the root). */
export function nodeRefs(...names: string[]): Record<string, { $node: string }> {
  return Object.fromEntries(names.map((name) => [name, { $node: name }]));
}

/** A click handler of prefab data calling the level's component on the root. */
export function rootHandler(component: string, handler: string, customData = ""): Record<string, unknown> {
  return { $record: "ClickHandler", target: { $node: "" }, component, handler, customData };
}

/** A button calling one handler of the level's component; zoom 1 keeps big pictures still when pressed. */
export function buttonData(component: string, handler: string, customData = "", zoom = 1): ComponentData {
  return { type: "Button", fields: { zoom, clickEvents: [rootHandler(component, handler, customData)] } };
}

/**
 * The green OK button labelled "确定" at height y, named `btnOk` unless told; a press calls `handler` of the
 * level's component with `customData`.
 */
export function okButtonData(
  component: string,
  handler: string,
  y: number,
  o: { name?: string; customData?: string } = {},
): NodeData {
  return {
    name: o.name ?? "btnOk",
    y,
    width: 260,
    height: 100,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("button-green") } },
      buttonData(component, handler, o.customData ?? "", 1.1),
    ],
    children: [
      {
        name: "label",
        y: 4,
        color: "#ffffff",
        components: [{ type: "Label", fields: { text: "确定", fontSize: 44, bold: true } }],
      },
    ],
  };
}

/** A sprite node `name` showing `frame` (a level picture or a library one) at x, y, width × height. */
export function spriteNode(
  name: string,
  frame: AssetRef,
  x: number,
  y: number,
  width: number,
  height: number,
  more: ComponentData[] = [],
): NodeData {
  return { name, x, y, width, height, components: [{ type: "Sprite", fields: { frame } }, ...more] };
}

/** A sprite node showing one of the level's pictures at its own size, with further components. */
export function pictureNode(
  name: string,
  dir: string,
  picture: string,
  size: { width: number; height: number },
  x = 0,
  y = 0,
  more: ComponentData[] = [],
): NodeData {
  return spriteNode(name, pictureRef(dir, picture), x, y, size.width, size.height, more);
}

/** The design size of the screen, which a level's root node fills. */
export const SCREEN = { width: 750, height: 1334 } as const;

/** A level prefab's root node `name`, the size of the screen, with its components and children. */
export function levelRoot(name: string, data: Omit<NodeData, "name" | "width" | "height">): NodeData {
  return { name, width: SCREEN.width, height: SCREEN.height, ...data };
}

/** The level's title label `title`, centred near the top (ink unless told, for a dark background). */
export function titleData(text: string, fontSize = 52, y = 450, color: string = colors.ink): NodeData {
  return {
    name: "title",
    y,
    color,
    components: [{ type: "Label", fields: { text, fontSize, bold: true } }],
  };
}

/** The order marks' red: deep enough for their white numbers to read at a glance. */
export const ORDER_MARK_COLOR = "#c62828";

/**
 * The order marks of a pick-in-order level: pictures "mark1"… (red number badges), hidden sprite nodes
 * "num1"… of a size showing them, and the `numNode` field naming those nodes in order.
 */
export const orderMarks = {
  pictures(count: number): Record<string, LevelPicture> {
    return Object.fromEntries(
      marks(count).map((n) => [`mark${n}`, { width: 100, height: 100, recipe: numberBadge(n, ORDER_MARK_COLOR) }]),
    );
  },
  nodes(count: number, size: number, ref: (name: string) => AssetRef): NodeData[] {
    return marks(count).map((n) => ({
      name: `num${n}`,
      width: size,
      height: size,
      active: false,
      components: [{ type: "Sprite", fields: { frame: ref(`mark${n}`) } }],
    }));
  },
  field(count: number): { numNode: { $node: string }[] } {
    return { numNode: marks(count).map((n) => ({ $node: `num${n}` })) };
  },
};

const marks = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i + 1));
