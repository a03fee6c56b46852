// The prefab of a polygon jigsaw level: a framed picture cut into pieces that lie below it, and per piece
// a slot holder with its places. Each piece is cut from the one picture along its outline and has its right
// place where it was cut; a piece may also have places that hold it without counting, and a piece of its
// own picture (the one that splits) may have no right place at all. The frame shows the picture faintly
// with every cut line, so the player sees where the pieces go.
import { flat, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { Vec2 } from "../../engine/math";
import type { ComponentData, NodeData } from "../../engine/prefab";
import { baseComponent, baseMarks, baseRef, defineBaseAssets, starParticles } from "../families/base-prefab-parts";
import {
  levelRoot,
  pictureRef,
  textureDir,
  titleData,
  definePictures,
  type LevelPicture,
} from "../families/picture-parts";
import { cutPiece, outlinePicture, type JigsawPicture } from "../puzzle/picture-cut";
import { RIGHT_PLACE } from "./imagination-puzzle";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./imagination-puzzle";

export interface JigsawPieceDef {
  name: string;
  /** Where the piece lies in the finished picture (frame space: y up, origin at the picture's centre). */
  outline: Vec2[];
  /** Where it lies when the level starts, in the level's space. */
  start: Vec2;
  /** Its own picture instead of its part of the level's picture. */
  picture?: LevelPicture;
  /** False: the piece has no right place. */
  right?: boolean;
  /** Outlines of further places that hold the piece without counting (frame space). */
  decoys?: Vec2[][];
  /** Hidden when the level starts. */
  hidden?: boolean;
}

export interface JigsawLevelDef {
  gid: number;
  /** The level's component on the root and its fields besides the jigsaw's own. */
  component: string;
  fields?: Record<string, unknown>;
  title: string;
  /** The backdrop node "bg" (a shared scene, or a picture of the level). */
  backdrop: NodeData;
  picture: JigsawPicture;
  /** The centre of the framed picture, in the level's space. */
  frameAt: Vec2;
  /** Where `gameNode` and `boardNode` stand (they share it): the origin of places and pieces. */
  origin?: Vec2;
  /** The frame is a child of `gameNode` (it moves with it) and swallows the touches on it. */
  frameInGame?: boolean;
  pieces: JigsawPieceDef[];
  /** The splitting piece and the pieces it splits into. */
  split?: { piece: string; into: string[] };
  winCount?: number;
  /** Further children of the root, drawn between the frame and the pieces unless `above`. */
  extra?: NodeData[];
  above?: NodeData[];
  titleColor?: string;
}

/** The frame's rim round the picture, in units. */
export const FRAME_RIM = 18;
const GHOST_ALPHA = 0.22;
const PLACE_GLOW = { line: "#ffb300", fill: "rgba(255, 236, 140, 0.55)" };

/** The empty frame: a wooden rim, the picture faint inside it, and every cut line. */
function framePicture(picture: JigsawPicture, cuts: readonly Vec2[][]): LevelPicture {
  const w = picture.width + 2 * FRAME_RIM;
  const h = picture.height + 2 * FRAME_RIM;
  return {
    width: w,
    height: h,
    recipe: (g: G, fw: number, fh: number) => {
      g.save();
      g.scale(fw / w, fh / h);
      rrect(g, 0, 0, w, h, 16);
      flat(g, "#8d5a2b");
      g.fillStyle = "#fbf4e4";
      g.fillRect(FRAME_RIM, FRAME_RIM, picture.width, picture.height);
      g.save();
      g.translate(FRAME_RIM, FRAME_RIM);
      g.globalAlpha = GHOST_ALPHA;
      picture.draw(g);
      g.globalAlpha = 1;
      g.strokeStyle = "rgba(120, 80, 40, 0.7)";
      g.lineWidth = 3;
      g.setLineDash([10, 7]);
      for (const cut of cuts) {
        g.beginPath();
        cut.forEach((p, i) => {
          const x = p.x + picture.width / 2;
          const y = picture.height / 2 - p.y;
          if (i) g.lineTo(x, y);
          else g.moveTo(x, y);
        });
        g.closePath();
        g.stroke();
      }
      g.restore();
      g.restore();
    },
  };
}

/** A place node of a holder: its glow (hidden) and its outline as a collider, at `at` in the holder. */
function placeNode(
  name: string,
  at: Vec2,
  points: Vec2[],
  frame: ReturnType<typeof pictureRef>,
  size: LevelPicture,
): NodeData {
  return {
    name,
    x: at.x,
    y: at.y,
    width: size.width,
    height: size.height,
    opacity: 0,
    components: [
      { type: "Sprite", fields: { frame } },
      { type: "PolygonCollider", fields: { points } },
    ],
  };
}

/** The level's prefab data and its pictures. */
export function jigsawLevel(def: JigsawLevelDef): {
  def: JigsawLevelDef;
  prefab: NodeData;
  /** Defines the pictures and the base's marks and clips in the level bundle. */
  define(levels: Bundle): void;
} {
  const dir = textureDir(def.gid);
  const ref = (name: string) => pictureRef(dir, name);
  const origin = def.origin ?? { x: 0, y: 0 };
  // A place's position in its holder: the picture's centre from the shared origin, plus its place in the picture.
  const inFrame = { x: def.frameAt.x - origin.x, y: def.frameAt.y - origin.y };
  const pictures: Record<string, LevelPicture> = {
    frame: framePicture(
      def.picture,
      def.pieces.filter((p) => p.right !== false).map((p) => p.outline),
    ),
  };
  pictures.whole = {
    width: def.picture.width,
    height: def.picture.height,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / def.picture.width, h / def.picture.height);
      def.picture.draw(g);
      g.restore();
    },
  };
  const holders: NodeData[] = [];
  const pieces: NodeData[] = [];
  for (const piece of def.pieces) {
    const cut = cutPiece(def.picture, piece.outline);
    const look = piece.picture ?? cut.picture;
    pictures[`piece${piece.name}`] = look;
    pieces.push({
      name: piece.name,
      x: piece.start.x - origin.x,
      y: piece.start.y - origin.y,
      width: look.width,
      height: look.height,
      active: !piece.hidden,
      components: [
        { type: "Sprite", fields: { frame: ref(`piece${piece.name}`) } },
        { type: "PolygonCollider", fields: { points: cut.points } },
      ],
    });
    const places: NodeData[] = [];
    const glow = `glow${piece.name}`;
    pictures[glow] = outlinePicture(cut.points, PLACE_GLOW.line, PLACE_GLOW.fill);
    if (piece.right !== false) {
      places.push(
        placeNode(RIGHT_PLACE, { x: inFrame.x + cut.x, y: inFrame.y + cut.y }, cut.points, ref(glow), pictures[glow]),
      );
    }
    (piece.decoys ?? []).forEach((outline, k) => {
      const decoy = cutPiece(def.picture, outline);
      const at = { x: inFrame.x + decoy.x, y: inFrame.y + decoy.y };
      places.push(placeNode(`place${k + 1}`, at, decoy.points, ref(glow), pictures[glow]!));
    });
    holders.push({ name: piece.name, children: places });
  }
  const frameNode: NodeData = {
    name: "frame",
    x: def.frameInGame ? inFrame.x : def.frameAt.x,
    y: def.frameInGame ? inFrame.y : def.frameAt.y,
    width: pictures.frame!.width,
    height: pictures.frame!.height,
    components: [
      { type: "Sprite", fields: { frame: ref("frame") } },
      ...(def.frameInGame ? [{ type: "InputBlocker" } as ComponentData] : []),
    ],
  };
  const fields: Record<string, unknown> = {
    gameBase: baseRef(),
    gameNode: { $node: "gameNode" },
    boardNode: { $node: "boardNode" },
    bg: { $node: def.frameInGame ? "gameNode/frame" : "frame" },
    starParticel: { $comp: "star", type: "ParticleSystem" },
    ...(def.split
      ? {
          showClickHideFlag: true,
          clickHide: { $node: `boardNode/${def.split.piece}` },
          clickShowNode: def.split.into.map((n) => ({ $node: `boardNode/${n}` })),
        }
      : {}),
    ...(def.winCount !== undefined ? { winCount: def.winCount } : {}),
    ...def.fields,
  };
  const prefab = levelRoot(`mirku_qen_level${def.gid}`, {
    components: [baseComponent(), { type: def.component, fields }],
    children: [
      def.backdrop,
      ...(def.frameInGame ? [] : [frameNode]),
      ...(def.extra ?? []),
      {
        name: "gameNode",
        x: origin.x,
        y: origin.y,
        children: [...(def.frameInGame ? [frameNode] : []), ...holders],
      },
      { name: "boardNode", x: origin.x, y: origin.y, children: pieces },
      ...(def.above ?? []),
      titleData(def.title, 50, 450, def.titleColor),
      starParticles("star", def.frameAt.x, def.frameAt.y),
      ...baseMarks(def.frameAt),
    ],
  });
  return {
    def,
    prefab,
    define(levels: Bundle): void {
      defineBaseAssets(levels);
      definePictures(levels, dir, pictures);
    },
  };
}

/** How much of its size the finished picture keeps in a picture hint. */
export const TIP_SCALE = 0.6;

/**
 * A picture hint of a jigsaw level (its pictures defined by the level's `define`): the finished picture,
 * and beside it, where given, a short note in red.
 */
export function jigsawTip(def: JigsawLevelDef, note?: string): NodeData {
  const w = def.picture.width * TIP_SCALE;
  const h = def.picture.height * TIP_SCALE;
  const picture: NodeData = {
    name: "picture",
    x: note ? -130 : 0,
    width: w,
    height: h,
    components: [{ type: "Sprite", fields: { frame: pictureRef(textureDir(def.gid), "whole") } }],
  };
  const label: NodeData[] = note
    ? [
        {
          name: "note",
          x: 150,
          color: "#d32f2f",
          components: [{ type: "Label", fields: { text: note, fontSize: 34, bold: true } }],
        },
      ]
    : [];
  return { name: `mirku_qen_tip${def.gid}`, width: note ? 540 : w, height: h, children: [picture, ...label] };
}
