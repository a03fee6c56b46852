// Prefab data helpers for a level's own pictures and its title line: the pictures are frames of the level
// bundle under the level's texture folder, defined once each; the title is the task line at the top.
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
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

/** A click handler of prefab data calling the level's component on the root. */
export function rootHandler(component: string, handler: string, customData = ""): Record<string, unknown> {
  return { $record: "ClickHandler", target: { $node: "" }, component, handler, customData };
}

/** A button calling one handler of the level's component; zoom 1 keeps big pictures still when pressed. */
export function buttonData(component: string, handler: string, customData = "", zoom = 1): ComponentData {
  return { type: "Button", fields: { zoom, clickEvents: [rootHandler(component, handler, customData)] } };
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
  return {
    name,
    x,
    y,
    width: size.width,
    height: size.height,
    components: [{ type: "Sprite", fields: { frame: pictureRef(dir, picture) } }, ...more],
  };
}

/** The level's title label `title`, centred near the top. */
export function titleData(text: string, fontSize = 52, y = 450): NodeData {
  return {
    name: "title",
    y,
    color: colors.ink,
    components: [{ type: "Label", fields: { text, fontSize, bold: true } }],
  };
}
