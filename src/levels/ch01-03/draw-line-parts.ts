// Pieces shared by the draw-line levels of this band: the balls, the dashed guide line, the hatched
// no-draw patch, the player's own wrong mark, and the picture hint that shows a level's picture with the
// stroke to draw.
import { circle, colors, flat, line, oval, paint, polyline, shade, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { definePictures, pictureRef, textureDir } from "../../common/families/picture-parts";
import { ballBody, drawLineRoot, rectPoints } from "../../common/draw-line/prefab-parts";
import { definePrefab, tipPath } from "../level-module";
import { BACKDROP_BOX as B, type LevelPicture } from "../../common/families";
import { MARK_FRAME } from "../../common/level-base/mark-nodes";
// Registers the components that the data below names.
import "../../engine/render/mask";
import "../../engine/render/sprite";

/** A basketball in a d × d box. */
export function basketball(d: number): LevelPicture {
  const r = d / 2;
  return {
    width: d,
    height: d,
    recipe: (g: G) => {
      circle(g, r, r, r - 2);
      paint(g, colors.orange, 0, d);
      g.beginPath();
      g.moveTo(2, r);
      g.lineTo(d - 2, r);
      g.moveTo(r, 2);
      g.lineTo(r, d - 2);
      g.moveTo(r * 0.42, r * 0.25);
      g.quadraticCurveTo(r * 0.9, r, r * 0.42, r * 1.75);
      g.moveTo(r * 1.58, r * 0.25);
      g.quadraticCurveTo(r * 1.1, r, r * 1.58, r * 1.75);
      line(g, shade(colors.orange, -0.5), 2);
      shine(g, r * 0.7, r * 0.6, r * 0.25, r * 0.15);
    },
  };
}

/** A football in a d × d box. */
export function football(d: number): LevelPicture {
  const r = d / 2;
  return {
    width: d,
    height: d,
    recipe: (g: G) => {
      circle(g, r, r, r - 2);
      paint(g, colors.white, 0, d, { outline: colors.dark });
      const patch = (cx: number, cy: number, s: number) => {
        g.beginPath();
        for (let i = 0; i < 5; i++) {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
          const x = cx + Math.cos(a) * s;
          const y = cy + Math.sin(a) * s;
          if (i) g.lineTo(x, y);
          else g.moveTo(x, y);
        }
        g.closePath();
        flat(g, colors.dark);
      };
      patch(r, r, r * 0.32);
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        patch(r + Math.cos(a) * r * 0.78, r + Math.sin(a) * r * 0.78, r * 0.2);
      }
    },
  };
}

/** Fills the backdrop above the floor's top (backdrop space) with a gradient from `top` down to `bottom`. */
export function gradientAboveFloor(g: G, floorTop: number, top: string, bottom: string): void {
  const fill = g.createLinearGradient(0, B.top, 0, floorTop);
  fill.addColorStop(0, top);
  fill.addColorStop(1, bottom);
  g.fillStyle = fill;
  g.fillRect(B.left, B.top, B.width, floorTop - B.top);
}

/** A dashed guide line through the points (design-screen units of a w × h box, y down). */
export function guideLine(w: number, h: number, pts: readonly number[]): LevelPicture {
  return {
    width: w,
    height: h,
    recipe: (g: G) => {
      g.setLineDash([14, 12]);
      polyline(g, pts);
      line(g, "rgba(59,63,74,0.55)", 6);
      g.setLineDash([]);
    },
  };
}

/** A hatched red patch of w × h: nothing may be drawn over it. */
export function noDrawPatch(w: number, h: number): LevelPicture {
  return {
    width: w,
    height: h,
    recipe: (g: G) => {
      g.fillStyle = "rgba(239,75,75,0.12)";
      g.fillRect(0, 0, w, h);
      g.save();
      g.beginPath();
      g.rect(0, 0, w, h);
      g.clip();
      for (let x = -h; x < w; x += 24) {
        polyline(g, [x, h, x + h, 0]);
        line(g, "rgba(239,75,75,0.35)", 3);
      }
      g.restore();
      g.setLineDash([10, 8]);
      g.strokeStyle = "rgba(239,75,75,0.7)";
      g.lineWidth = 3;
      g.strokeRect(2, 2, w - 4, h - 4);
      g.setLineDash([]);
    },
  };
}

/** A soft shadow under a standing figure (w × 24). */
export function footShadow(w: number): LevelPicture {
  return {
    width: w,
    height: 24,
    recipe: (g: G) => {
      oval(g, w / 2, 12, w / 2 - 2, 9);
      flat(g, "rgba(40,30,30,0.18)");
    },
  };
}

/** The level's own wrong mark for the player, hidden until the player fails. */
export function playerWrongMark(): NodeData {
  const frame: AssetRef = { $asset: MARK_FRAME.wrong, kind: "frame" };
  return {
    name: "imgWrong",
    width: 120,
    height: 120,
    active: false,
    components: [{ type: "Sprite", fields: { frame } }],
  };
}

/** What a ball level sets; the rest of its prefab is the same for every one. */
export interface BallLevelData {
  script: string;
  title: string;
  backdrop: NodeData;
  /** The play field: the player (`role`), the ball, the goal (`end`), the guide (`line`) and the wrong mark. */
  game: NodeData[];
  /** The no-draw rectangle (root space) and its patch's node. */
  noDraw: { x: number; y: number; width: number; height: number };
  noDrawPatch: NodeData;
  /** The level's own script fields besides the shared ones. */
  scriptFields?: Record<string, unknown>;
}

/**
 * The root of a ball level: a drawn static line is to carry the player's ball into the goal, the ball
 * waiting for the stroke, six seconds of countdown after it.
 */
export function ballLevelRoot(d: BallLevelData): NodeData {
  const nd = d.noDraw;
  return drawLineRoot({
    script: d.script,
    title: d.title,
    line: { bodyType: "static", bullet: false, friction: 0.3 },
    resultTime: 6,
    dynamicObjs: ["game/ball"],
    backdrop: d.backdrop,
    game: d.game,
    noDraw: { name: "notdraw", points: rectPoints(nd.x, nd.y, nd.width, nd.height), children: [d.noDrawPatch] },
    scriptFields: {
      roleRigidBody: { $comp: "game/role", type: "RigidBody" },
      imgWrong: { $node: "game/imgWrong" },
      endPoint: { $comp: "game/end", type: "DrawPhysicsLineContact" },
      ball: { $node: "game/ball" },
      line: { $node: "game/line" },
      ...d.scriptFields,
    },
  });
}

/** A ball level's ball (`ball`, tag 1) at its centre, with its picture's node. */
export function ballLevelBall(ball: { x: number; y: number; radius: number }, picture: NodeData): NodeData {
  return ballBody("ball", ball.x, ball.y, ball.radius, {
    kind: "dynamic",
    tag: 1,
    friction: 0.4,
    density: 0.5,
    children: [picture],
  });
}

/** Scale and shown area (root space) of a draw-line level's picture hint. */
export const TIP_SCALE = 0.5;
export const TIP_VIEW = { x: 0, y: -55, width: 750, height: 770 } as const;
const TIP_DROPPED = new Set(["lblTime", "lblTitle", "imgRight", "errorNode", "drawTouch", "lineLayer", "line"]);
const TIP_KEPT_COMPONENTS = new Set(["Sprite", "Label", "Armature"]);

/** The level's picture without its play: no bodies, colliders or scripts, no title, marks or guide. */
function stillPicture(node: NodeData): NodeData {
  return {
    ...node,
    components: (node.components ?? []).filter((c) => TIP_KEPT_COMPONENTS.has(c.type)),
    children: (node.children ?? []).filter((c) => !TIP_DROPPED.has(c.name)).map(stillPicture),
  };
}

/** The stroke to draw, red with an arrowhead at its end, in a picture of its own round its points. */
export function strokePicture(points: readonly (readonly [number, number])[]): {
  picture: LevelPicture;
  x: number;
  y: number;
} {
  const pad = 30;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const left = Math.min(...xs) - pad;
  const top = Math.max(...ys) + pad;
  const width = Math.max(...xs) + pad - left;
  const height = top - (Math.min(...ys) - pad);
  const local = points.map(([x, y]) => [x - left, top - y] as const);
  const picture: LevelPicture = {
    width,
    height,
    recipe: (g: G) => {
      polyline(
        g,
        local.flatMap(([x, y]) => [x, y]),
      );
      line(g, colors.red, 12);
      const [bx, by] = local[local.length - 1]!;
      const [ax, ay] = local[local.length - 2]!;
      const a = Math.atan2(by - ay, bx - ax);
      g.beginPath();
      g.moveTo(bx + Math.cos(a) * 18, by + Math.sin(a) * 18);
      g.lineTo(bx + Math.cos(a + 2.4) * 22, by + Math.sin(a + 2.4) * 22);
      g.lineTo(bx + Math.cos(a - 2.4) * 22, by + Math.sin(a - 2.4) * 22);
      g.closePath();
      flat(g, colors.red);
    },
  };
  return { picture, x: left + width / 2, y: top - height / 2 };
}

/**
 * A draw-line level's picture hint: the level's picture, still and shrunk to the shown area, with the
 * stroke to draw over it (`strokeFrame` shows the stroke's picture).
 */
export function drawLineTip(
  gid: number,
  level: NodeData,
  strokeFrame: AssetRef,
  stroke: ReturnType<typeof strokePicture>,
): NodeData {
  const v = TIP_VIEW;
  const k = TIP_SCALE;
  return {
    name: `mirku_qen_tip${gid}`,
    width: v.width * k,
    height: v.height * k,
    components: [{ type: "Mask", fields: { kind: "rect" } }],
    children: [
      {
        name: "picture",
        x: -v.x * k,
        y: -v.y * k,
        scale: k,
        children: [
          ...(stillPicture(level).children ?? []),
          {
            name: "stroke",
            x: stroke.x,
            y: stroke.y,
            width: stroke.picture.width,
            height: stroke.picture.height,
            components: [{ type: "Sprite", fields: { frame: strokeFrame } }],
          },
        ],
      },
    ],
  };
}

/** The module of a draw-line level's picture hint: the level's prefab and its own, with the stroke to draw. */
export function drawLineTipModule(
  gid: number,
  level: NodeData,
  registerLevel: (levels: Bundle) => void,
  points: readonly (readonly [number, number])[],
): { prefab: NodeData; register: (levels: Bundle) => void } {
  const stroke = strokePicture(points);
  const prefab = drawLineTip(gid, level, pictureRef(textureDir(gid), "tipStroke"), stroke);
  return {
    prefab,
    register(levels: Bundle): void {
      registerLevel(levels);
      definePictures(levels, textureDir(gid), { tipStroke: stroke.picture });
      definePrefab(levels, tipPath(gid), prefab);
    },
  };
}
