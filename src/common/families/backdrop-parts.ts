// A level's backdrop: the root's child "bg", one picture big enough for every screen the level screen
// shows. Narrow phones show more height than the 750 × 1334 design screen (up to about 750 × 1750) and
// tablets more width (up to 1000 × 1334), so the backdrop is 1000 × 1800 round the screen centre. Its
// recipes draw in design-screen units (the design screen is (0, 0)–(750, 1334), y down) and carry the
// scene on past those edges, up to BACKDROP_BOX, while the puzzle stays on the design screen.
import { colors, mix, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { definePictures, type LevelPicture, pictureRef, SCREEN } from "./picture-parts";
// Registers the components that the data below names.
import "../../engine/render/sprite";

/** The backdrop's size in design units. */
export const BACKDROP = { width: 1000, height: 1800 } as const;

const MARGIN = { x: (BACKDROP.width - SCREEN.width) / 2, y: (BACKDROP.height - SCREEN.height) / 2 };

/** The backdrop's drawing box in design-screen units (y down): the design screen lies at its centre. */
export const BACKDROP_BOX = {
  left: -MARGIN.x,
  top: -MARGIN.y,
  right: SCREEN.width + MARGIN.x,
  bottom: SCREEN.height + MARGIN.y,
  width: BACKDROP.width,
  height: BACKDROP.height,
} as const;

/** A backdrop picture drawn by `draw` in design-screen units, scaled to the frame. */
export function backdropPicture(draw: (g: G) => void): LevelPicture {
  const recipe: PictureRecipe = (g, w, h) => {
    g.save();
    g.scale(w / BACKDROP.width, h / BACKDROP.height);
    g.translate(-BACKDROP_BOX.left, -BACKDROP_BOX.top);
    draw(g);
    g.restore();
  };
  return { width: BACKDROP.width, height: BACKDROP.height, recipe };
}

/** The backdrop node "bg" showing `frame`, centred on the level root. */
export function backdropNode(frame: AssetRef): NodeData {
  return {
    name: "bg",
    width: BACKDROP.width,
    height: BACKDROP.height,
    components: [{ type: "Sprite", fields: { frame } }],
  };
}

/** Fills the whole backdrop from design height `top` down with a flat colour or a gradient. */
function fillBelow(g: G, top: number, style: string | CanvasGradient): void {
  g.fillStyle = style;
  g.fillRect(BACKDROP_BOX.left, top, BACKDROP_BOX.width, BACKDROP_BOX.bottom - top);
}

/** A vertical gradient through the colours, from design height y0 to y1. */
function gradient(g: G, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => gr.addColorStop(i / (stops.length - 1), c));
  return gr;
}

/** Paper: a cream sheet dotted in a grid, warmer towards the bottom. */
function paperScene(): (g: G) => void {
  const tint = "#fde9c9";
  return (g) => {
    fillBelow(
      g,
      BACKDROP_BOX.top,
      gradient(g, BACKDROP_BOX.top, BACKDROP_BOX.bottom, [mix(tint, "#ffffff", 0.6), tint]),
    );
    g.fillStyle = "rgba(214,168,112,0.16)";
    // The dot grid is laid from the design screen's corner, so that the screen shows the same dots on
    // every shape.
    for (let row = -5; 30 + row * 56 < BACKDROP_BOX.bottom; row++) {
      const y = 30 + row * 56;
      for (let x = (row % 2 ? 30 : 58) - 3 * 56; x < BACKDROP_BOX.right; x += 56) {
        g.beginPath();
        g.arc(x, y, 4, 0, Math.PI * 2);
        g.fill();
      }
    }
  };
}

interface RoomLook {
  wall: string;
  floor: string;
  /** Design height of the skirting board, where the floor begins. */
  floorY: number;
}

/** A room: a wall with soft upright stripes, a skirting board and a planked floor going on down. */
function roomScene(look: RoomLook): (g: G) => void {
  return (g) => {
    fillBelow(g, BACKDROP_BOX.top, look.wall);
    g.fillStyle = shade(look.wall, -0.06);
    for (let x = -120; x < BACKDROP_BOX.right; x += 90)
      g.fillRect(x, BACKDROP_BOX.top, 26, look.floorY - BACKDROP_BOX.top);
    fillBelow(g, look.floorY, gradient(g, look.floorY, BACKDROP_BOX.bottom, [look.floor, shade(look.floor, -0.18)]));
    g.strokeStyle = shade(look.floor, -0.22);
    g.lineWidth = 3;
    for (let y = look.floorY + 60; y < BACKDROP_BOX.bottom; y += 70) {
      g.beginPath();
      g.moveTo(BACKDROP_BOX.left, y);
      g.lineTo(BACKDROP_BOX.right, y);
      g.stroke();
    }
    g.fillStyle = shade(look.wall, 0.5);
    g.fillRect(BACKDROP_BOX.left, look.floorY - 16, BACKDROP_BOX.width, 20);
  };
}

interface OutdoorLook {
  /** The sky from the top down to the horizon. */
  sky: readonly [string, string];
  /** The ground from the horizon down. */
  ground: readonly [string, string];
  /** Design height of the horizon. */
  horizonY: number;
}

/** Outdoors: a sky with clouds going on up, soft hills on the horizon and the ground going on down. */
function outdoorScene(look: OutdoorLook): (g: G) => void {
  return (g) => {
    fillBelow(g, BACKDROP_BOX.top, gradient(g, BACKDROP_BOX.top, look.horizonY, look.sky));
    g.fillStyle = "rgba(255,255,255,0.85)";
    for (const [x, y, s] of [
      [90, 120, 1],
      [600, 60, 0.8],
      [420, -60, 0.9],
      [-40, -60, 0.7],
    ] as const) {
      g.beginPath();
      g.ellipse(x, y, 60 * s, 30 * s, 0, 0, Math.PI * 2);
      g.ellipse(x - 50 * s, y + 12 * s, 40 * s, 22 * s, 0, 0, Math.PI * 2);
      g.ellipse(x + 52 * s, y + 12 * s, 44 * s, 24 * s, 0, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = mix(look.ground[0], look.sky[1], 0.35);
    g.beginPath();
    g.ellipse(100, look.horizonY + 20, 420, 90, 0, Math.PI, Math.PI * 2);
    g.ellipse(700, look.horizonY + 30, 380, 110, 0, Math.PI, Math.PI * 2);
    g.fill();
    fillBelow(g, look.horizonY, gradient(g, look.horizonY, BACKDROP_BOX.bottom, look.ground));
  };
}

/** The backdrops that levels share, by the place they show. */
const SCENES = {
  paper: paperScene(),
  room: roomScene({ wall: "#f6ecdf", floor: colors.wood, floorY: 900 }),
  clinic: roomScene({ wall: "#e4f1f4", floor: "#c9d6dc", floorY: 960 }),
  meadow: outdoorScene({ sky: ["#7cc8fa", "#dff4ff"], ground: ["#9ee27a", "#5fb84a"], horizonY: 340 }),
};

export type SceneName = keyof typeof SCENES;

const SCENE_DIR = "mirku_qen/texture/mirku_qen_backdrop_";

/** Defines the shared backdrops in the bundle, each where it is still missing. */
export function defineSceneBackdrops(target: Bundle): void {
  definePictures(
    target,
    SCENE_DIR,
    Object.fromEntries(Object.entries(SCENES).map(([name, draw]) => [name, backdropPicture(draw)])),
  );
}

/** The backdrop node "bg" showing one of the shared backdrops. */
export function sceneBackdropNode(name: SceneName): NodeData {
  return backdropNode(pictureRef(SCENE_DIR, name));
}
