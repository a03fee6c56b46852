// The prefabs of the odd-tile levels (-656, -662, -667), which share the script of -656: a title over a grid
// of tiles (buttons laid out by a grid layout in node "m1", each showing its picture on a child "face"), the common and the odd tile picture, and the
// level base on the root. The levels differ in their pictures and their grid.
import { colors, rrect, paint, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { defineSceneBackdrops, sceneBackdropNode, type SceneName } from "../../common/families/backdrop-parts";
import { levelPictures, levelRoot, titleData } from "../../common/families/picture-parts";
import "../../engine/button";
import "../../engine/widgets/layout";
import "./mirku_qen_level-656";

const COMPONENT = "mirku_qen_level-656";

export interface OddTileLevel {
  gid: number;
  title: string;
  backdrop: SceneName;
  columns: number;
  rows: number;
  /** A tile's side and the gap between tiles, in design units. */
  tile: number;
  gap: number;
  /** What a tile shows, drawn into a 100 × 100 box inside the tile's card. */
  common: (g: G) => void;
  odd: (g: G) => void;
  /** The grid's centre height. */
  y?: number;
}

/** A tile: a cream card with the picture on it (100 × 100 box). */
function tileCard(content: (g: G) => void): PictureRecipe {
  return (g, w, h) => {
    g.save();
    g.scale(w / 100, h / 100);
    rrect(g, 3, 3, 94, 94, 14);
    paint(g, colors.cream, 3, 97, { outline: "#d9c7a6" });
    g.translate(10, 10);
    g.scale(0.8, 0.8);
    content(g);
    g.restore();
  };
}

/** An odd-tile level's prefab data and the `register` of its prefab module. */
export function oddTileLevel(def: OddTileLevel): { prefab: NodeData; register(levels: Bundle): void } {
  const art = levelPictures(def.gid, {
    common: { width: def.tile, height: def.tile, recipe: tileCard(def.common) },
    odd: { width: def.tile, height: def.tile, recipe: tileCard(def.odd) },
  });
  const width = def.columns * def.tile + (def.columns - 1) * def.gap;
  const height = def.rows * def.tile + (def.rows - 1) * def.gap;
  // The button's node keeps its scale for the press effect; the picture on its child "face" spins and flies.
  const tiles: NodeData[] = Array.from({ length: def.columns * def.rows }, (_, k) => ({
    name: `tile${k + 1}`,
    width: def.tile,
    height: def.tile,
    components: [{ type: "Button", fields: { zoom: 1.06 } }],
    children: [
      {
        name: "face",
        width: def.tile,
        height: def.tile,
        components: [{ type: "Sprite", fields: { frame: art.ref("common") } }],
      },
    ],
  }));
  const prefab = levelRoot(COMPONENT, {
    components: [
      baseComponent(),
      {
        type: COMPONENT,
        fields: { gameBase: baseRef(), m1: { $node: "m1" }, spriteFrameArr: [art.ref("common"), art.ref("odd")] },
      },
    ],
    children: [
      sceneBackdropNode(def.backdrop),
      titleData(def.title),
      {
        name: "m1",
        y: def.y ?? -20,
        width,
        height,
        components: [
          { type: "Layout", fields: { type: "grid", columns: def.columns, spacingX: def.gap, spacingY: def.gap } },
        ],
        children: tiles,
      },
      ...baseMarks(),
    ],
  });
  return {
    prefab,
    register(levels) {
      defineBaseAssets(levels);
      defineSceneBackdrops(levels);
      art.define(levels);
      definePrefab(levels, levelPath(def.gid), prefab);
    },
  };
}
