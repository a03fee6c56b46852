// The prefab of a hanging-shape level ("还原图形") and its picture hint, from its figure: a wall with the
// shapes hanging tilted from their nails; upright, they make the figure.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import {
  chainBoard,
  chainPictures,
  chainTip,
  chainWinIcon,
  type ChainFigure,
} from "../../common/chain-puzzle/prefab-parts";
import {
  BASE_EXTRA_CLIPS,
  baseComponent,
  baseMarks,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
  starParticles,
} from "../../common/families/base-prefab-parts";
import { clipRef, levelRoot, sceneBackdropNode, titleData } from "../../common/families";
import { definePrefab, levelPath, tipPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/label";
import "./mirku_qen_level-2718";

const SCRIPT = "mirku_qen_level-2718";
export const CHAIN_TITLE = "还原图形";
/** The hint's figure is drawn at this share of its size. */
const TIP_SCALE = 0.6;

export interface ChainLevel {
  figure: ChainFigure;
  prefab: NodeData;
  tip: NodeData;
  /** Defines the level's prefab and pictures. */
  registerLevel(levels: Bundle): void;
  /** Defines the picture hint's prefab and pictures. */
  registerTip(levels: Bundle): void;
}

/** The clip of a shape snapping into place. */
const DING = "chain_ding";

export function chainLevel(figure: ChainFigure): ChainLevel {
  const art = chainPictures(figure);
  const shapes = figure.shapes.map((_, i) => ({ $node: `content/itemRoot/item${i}` }));
  const prefab = levelRoot(`mirku_qen_level${figure.gid}`, {
    components: [
      baseComponent("mirku_level_base"),
      { type: "graphicalChainGame2", fields: { removabelShapes: shapes, right_ding_Audio: levelClipRef(DING) } },
      {
        type: SCRIPT,
        fields: {
          content: { $node: "content" },
          itemRoot: { $node: "content/itemRoot" },
          circleRoot: { $node: "content/circleRoot" },
          winIcon: { $node: "content/winIcon" },
          winParticle: { $comp: "winParticle", type: "ParticleSystem" },
          winSound: clipRef(BASE_EXTRA_CLIPS.star),
          gameBase: { $comp: "", type: "mirku_level_base" },
          chainPuzzl: { $comp: "", type: "graphicalChainGame2" },
        },
      },
    ],
    children: [
      sceneBackdropNode("room"),
      titleData(CHAIN_TITLE),
      { name: "content", children: [...chainBoard(figure, art, "content"), chainWinIcon(figure, art)] },
      starParticles("winParticle"),
      ...baseMarks(),
    ],
  });
  const tip = chainTip(figure, art, TIP_SCALE);
  return {
    figure,
    prefab,
    tip,
    registerLevel(levels: Bundle): void {
      defineBaseAssets(levels);
      defineLevelClip(levels, DING, {
        tones: [
          { wave: "sine", dur: 0.08, freq: 1568, gain: 0.3 },
          { wave: "triangle", at: 0.05, dur: 0.25, freq: 2093, gain: 0.25, decay: 0.12 },
        ],
      });
      art.define(levels);
      definePrefab(levels, levelPath(figure.gid), prefab);
    },
    registerTip(levels: Bundle): void {
      art.define(levels);
      definePrefab(levels, tipPath(figure.gid), tip);
    },
  };
}
