// Prefab data of a colour-ball level: the board (the allowed area drawn as a light panel, with a faint grid
// where the level has one), the balls by colour key with an optional pattern on each, the lines' paint
// layer, the touch area over the board, the pop layer, the stars and the marks, on a root that carries the
// level base and the board component.
import { circle, colors, glyph, shade, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import type { NodeData } from "../../engine/prefab";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
  starParticles,
} from "../families/base-prefab-parts";
import { levelPictures, levelRoot, type LevelPicture, titleData } from "../families/picture-parts";
import { sceneBackdropNode } from "../families/backdrop-parts";
import { clipRef, FAMILY_CLIPS } from "../families/prefab-parts";
import { BALL_COLOURS } from "./rules";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics/box-collision";
import "../../engine/render/graphics";
import "../../engine/render/sprite";
import "./colour-ball-connection";

export interface BallPlace {
  key: string;
  x: number;
  y: number;
}

export interface ColourBallBoard {
  gid: number;
  title: string;
  balls: readonly BallPlace[];
  /** The allowed area: polygons in the level root's space. */
  polygons: readonly (readonly Vec2[])[];
  ballRadius: number;
  lineWidth: number;
  /** A white pattern on the balls of a key. */
  patterns?: Readonly<Record<string, string>>;
  /** Cell size of a faint grid over the board, if any. */
  grid?: number;
}

/** The clip of a pop: a short rising blip. */
const BOBO = "colour_ball_pop";
const POP_RECIPE = { tones: [{ wave: "sine" as const, dur: 0.16, freq: 520, to: 1250, gain: 0.4, decay: 0.07 }] };

function boundsOf(polygons: readonly (readonly Vec2[])[]): { x: number; y: number; width: number; height: number } {
  const xs = polygons.flat().map((p) => p.x);
  const ys = polygons.flat().map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The board panel: the allowed polygons filled light, with a soft rim, and the grid if any. */
function boardPicture(board: ColourBallBoard): LevelPicture {
  const b = boundsOf(board.polygons);
  const pad = 16;
  const width = b.width + 2 * pad;
  const height = b.height + 2 * pad;
  const outline = (g: G) => {
    g.beginPath();
    for (const poly of board.polygons) {
      poly.forEach((p, i) => {
        const x = p.x - b.x + pad;
        const y = b.y + b.height - p.y + pad;
        if (i === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      });
      g.closePath();
    }
  };
  return {
    width,
    height,
    recipe: (g, w, h) => {
      g.save();
      g.scale(w / width, h / height);
      outline(g);
      g.lineJoin = "round";
      g.lineWidth = 2 * pad;
      g.strokeStyle = "#5b4b8a";
      g.stroke();
      g.fillStyle = "#5b4b8a";
      g.fill();
      outline(g);
      g.fillStyle = "#f7f4ff";
      g.fill();
      if (board.grid) {
        g.save();
        outline(g);
        g.clip();
        g.strokeStyle = "rgba(91,75,138,0.16)";
        g.lineWidth = 3;
        for (let x = pad + board.grid; x < width - pad; x += board.grid) {
          g.beginPath();
          g.moveTo(x, 0);
          g.lineTo(x, height);
          g.stroke();
        }
        for (let y = pad + board.grid; y < height - pad; y += board.grid) {
          g.beginPath();
          g.moveTo(0, y);
          g.lineTo(width, y);
          g.stroke();
        }
        g.restore();
      }
      g.restore();
    },
  };
}

function ballPicture(colour: string, pattern: string | undefined): LevelPicture {
  return {
    width: 100,
    height: 100,
    recipe: (g, w, h) => {
      g.save();
      g.scale(w / 100, h / 100);
      circle(g, 50, 50, 46);
      const gr = g.createRadialGradient(38, 34, 6, 50, 50, 50);
      gr.addColorStop(0, shade(colour, 0.35));
      gr.addColorStop(1, shade(colour, -0.12));
      g.fillStyle = gr;
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = shade(colour, -0.4);
      g.stroke();
      shine(g, 36, 30, 14, 8);
      if (pattern) glyph(g, pattern, 50, 54, 50, "#ffffff");
      g.restore();
    },
  };
}

function pictures(board: ColourBallBoard): Record<string, LevelPicture> {
  const keys = [...new Set(board.balls.map((b) => b.key))];
  return {
    board: boardPicture(board),
    ...Object.fromEntries(
      keys.map((k) => [`ball_${k}`, ballPicture(BALL_COLOURS[k] ?? colors.grey, board.patterns?.[k])]),
    ),
  };
}

/** The level's prefab data and the definitions of its pictures and clips. */
export function colourBallLevel(board: ColourBallBoard): { prefab: NodeData; define(levels: Bundle): void } {
  const art = levelPictures(board.gid, pictures(board));
  const b = boundsOf(board.polygons);
  const d = 2 * board.ballRadius;
  const prefab = levelRoot(`mirku_qen_level${board.gid}`, {
    components: [
      baseComponent(),
      {
        type: "ColourBallConnection",
        fields: {
          gameBase: baseRef(),
          paintNode: { $comp: "paint", type: "Graphics" },
          ballLayer: { $node: "balls" },
          effectLayer: { $node: "effects" },
          wrongNode: { $node: "errorNode" },
          touchNode: { $node: "touch" },
          boboClip: levelClipRef(BOBO),
          shiningParticle: { $comp: "stars", type: "ParticleSystem" },
          starClip: clipRef("star"),
          wrongSound: clipRef(FAMILY_CLIPS.error),
          polygonNode: { $node: "area" },
          lineWidth: board.lineWidth,
        },
      },
    ],
    children: [
      sceneBackdropNode("paper"),
      titleData(board.title, 48),
      art.node("board", "board", b.x + b.width / 2, b.y + b.height / 2),
      {
        name: "area",
        components: board.polygons.map((points) => ({ type: "BoxCollisionPolygon", fields: { points } })),
      },
      { name: "paint", components: [{ type: "Graphics" }] },
      {
        name: "balls",
        children: board.balls.map((ball) => ({
          ...art.node(ball.key, `ball_${ball.key}`, ball.x, ball.y),
          width: d,
          height: d,
        })),
      },
      { name: "effects" },
      { name: "touch", x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width + 40, height: b.height + 40 },
      starParticles("stars", 0, b.y + b.height / 2),
      ...baseMarks(),
    ],
  });
  return {
    prefab,
    define(levels) {
      defineBaseAssets(levels);
      defineLevelClip(levels, BOBO, POP_RECIPE);
      art.define(levels);
    },
  };
}
