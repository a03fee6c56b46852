// The prefab of level -993 and its own pictures: a park by a pond where a boy and a girl stand round a
// campfire, a white duck waddling on the grass (`m1`), the fire (`m2`: logs with a flickering flame) and the
// roast duck that takes its place (`m3`, hidden). The park is the level base's background.
import { artRef } from "../../engine/art/bundle";
import {
  boxed,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  poly,
  polyline,
  rrect,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  starParticles,
} from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  nodeRefs,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/sprite";
import "./mirku_qen_level-993";

export const GID = -993;
export const LEVEL_993_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-993";

export const DUCK = { x: -150, y: 130 };
export const FIRE = { x: 140, y: -300 };

/** The park: trees along a pond, the lawn and a path of stones to the fire, on past every edge. */
const park = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 420);
  sky.addColorStop(0, "#6fc4fb");
  sky.addColorStop(0.4, "#8fd3ff");
  sky.addColorStop(1, "#e2f5ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  for (const [x, r] of [
    [-60, 80],
    [80, 70],
    [210, 90],
    [560, 80],
    [690, 100],
    [840, 70],
  ] as const) {
    circle(g, x, 400, r);
    paint(g, colors.leaf, 400 - r, 400 + r, { line: 2 });
  }
  g.fillStyle = "#8fd46a";
  g.fillRect(B.left, 400, B.width, B.bottom - 400);
  // The pond, with reeds.
  oval(g, 560, 560, 200, 70);
  paint(g, "#6cc3ef", 490, 630, { outline: "#4a9ac7", line: 2 });
  shine(g, 500, 540, 60, 10, 0.4, 0);
  for (const x of [380, 395, 410, 720, 735]) {
    polyline(g, [x, 600, x - 6, 520]);
    line(g, "#3f8f3a", 4);
    oval(g, x - 6, 520, 5, 14);
    flat(g, "#8a5a3a");
  }
  for (let i = 0; i < 56; i++) {
    const x = B.left + ((i * 173) % 990);
    const y = 700 + ((i * 71) % 840);
    polyline(g, [x, y, x + 5, y - 13, x + 10, y]);
    line(g, "rgba(60,140,50,0.45)", 3);
  }
  // A path of stones to the fire.
  for (const [x, y] of [
    [430, 1120],
    [480, 1190],
    [540, 1250],
  ] as const) {
    oval(g, x, y, 28, 12);
    paint(g, "#c9c2b8", y - 12, y + 12, { line: 1.6 });
  }
});

/** A white duck walking to the right (170 × 150 picture in a 100 × 88 box). */
const duck = boxed(100, 88, (g: G) => {
  oval(g, 50, 84, 32, 4);
  g.fillStyle = "rgba(40,20,20,0.16)";
  g.fill();
  for (const x of [42, 56]) {
    polyline(g, [x, 64, x, 80]);
    line(g, colors.orange, 3);
    poly(g, [x - 2, 80, x + 10, 82, x - 2, 84]);
    paint(g, colors.orange, 80, 84, { line: 1.2 });
  }
  // Body with a lifted tail, then the wing.
  g.beginPath();
  g.moveTo(14, 40);
  g.quadraticCurveTo(6, 30, 12, 28);
  g.quadraticCurveTo(30, 40, 50, 40);
  g.quadraticCurveTo(84, 38, 80, 58);
  g.quadraticCurveTo(74, 72, 46, 70);
  g.quadraticCurveTo(16, 68, 14, 40);
  g.closePath();
  paint(g, "#ffffff", 28, 72, { outline: "#b8c4cc" });
  g.beginPath();
  g.moveTo(30, 48);
  g.quadraticCurveTo(48, 42, 60, 52);
  g.quadraticCurveTo(46, 64, 30, 48);
  paint(g, "#f1f4f6", 42, 62, { outline: "#b8c4cc", line: 1.6 });
  // Neck and head.
  oval(g, 72, 40, 9, 16, 0.3);
  paint(g, "#ffffff", 26, 56, { outline: "#b8c4cc" });
  circle(g, 76, 22, 14);
  paint(g, "#ffffff", 8, 36, { outline: "#b8c4cc" });
  g.beginPath();
  g.moveTo(86, 20);
  g.quadraticCurveTo(100, 22, 98, 28);
  g.quadraticCurveTo(90, 30, 86, 27);
  g.closePath();
  paint(g, colors.orange, 20, 30, { line: 1.4 });
  circle(g, 80, 18, 2.6);
  flat(g, colors.ink);
});

/** Two crossed logs and embers, the foot of the fire (200 × 230; the flame stands on them). */
const logs = boxed(200, 230, (g: G) => {
  oval(g, 100, 212, 90, 14);
  g.fillStyle = "rgba(40,20,20,0.2)";
  g.fill();
  for (const [a, b] of [
    [0.35, -1],
    [-0.35, 1],
  ] as const) {
    g.save();
    g.translate(100, 196);
    g.rotate(a);
    rrect(g, -80, -14, 160, 28, 14);
    paint(g, colors.wood, -14, 14);
    circle(g, b * 74, 0, 12);
    paint(g, "#e8c08a", -12, 12, { line: 2 });
    g.restore();
  }
  for (let k = 0; k < 8; k++) {
    const x = 30 + ((k * 37) % 140);
    const y = 170 + ((k * 13) % 20);
    oval(g, x, y, 10, 6);
    flat(g, "#d9573b");
  }
});

/** The flame, standing on its lower edge (150 × 170). */
const flame = boxed(150, 170, (g: G) => {
  const tongue = (w: number, h: number, c: string, outline: string) => {
    g.beginPath();
    g.moveTo(75, 170 - h);
    g.bezierCurveTo(75 + w * 0.9, 170 - h * 0.6, 75 + w * 0.7, 168, 75, 168);
    g.bezierCurveTo(75 - w * 0.7, 168, 75 - w * 0.9, 170 - h * 0.6, 75, 170 - h);
    paint(g, c, 170 - h, 170, { outline });
  };
  tongue(70, 166, colors.red, "#c0392b");
  tongue(52, 124, colors.orange, "#e67e22");
  tongue(30, 80, colors.yellow, "#f1c40f");
});

/** A roast duck on a platter, steaming (220 × 150). */
const roast = boxed(220, 150, (g: G) => {
  oval(g, 110, 118, 104, 28);
  paint(g, "#ffffff", 90, 146, { outline: "#b8c4cc" });
  oval(g, 110, 114, 84, 18);
  flat(g, "#eef3f6");
  // Drumsticks, then the golden body.
  for (const s of [-1, 1]) {
    oval(g, 110 + s * 62, 96, 22, 13, s * 0.5);
    paint(g, "#c7702a", 84, 110);
    circle(g, 110 + s * 84, 84, 7);
    paint(g, "#fff6e0", 77, 91, { line: 1.6 });
  }
  oval(g, 110, 86, 64, 36);
  paint(g, "#d9852e", 50, 122, { outline: "#8a4a1a" });
  g.beginPath();
  g.arc(110, 96, 40, Math.PI * 1.15, Math.PI * 1.85);
  line(g, "rgba(138,74,26,0.5)", 4);
  shine(g, 90, 66, 20, 8, 0.45);
  for (const x of [80, 110, 140]) {
    g.beginPath();
    g.moveTo(x, 40);
    g.quadraticCurveTo(x - 10, 26, x, 14);
    g.quadraticCurveTo(x + 10, 2, x, -8);
    line(g, "rgba(255,255,255,0.8)", 4);
  }
  for (const [x, y] of [
    [40, 112],
    [176, 112],
  ] as const) {
    circle(g, x, y, 7);
    flat(g, colors.green);
  }
});

const PICTURES = {
  park,
  duck: { width: 170, height: 150, recipe: duck },
  logs: { width: 200, height: 230, recipe: logs },
  flame: { width: 150, height: 170, recipe: flame },
  roast: { width: 220, height: 150, recipe: roast },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

/** A looped keyframe clip of the node's own property, as component data. */
function loop(name: string, prop: "angle" | "sy", keys: [number, number][]) {
  return {
    type: "KeyframeAnimation",
    fields: { autoplay: true, clips: [{ name, loop: true, tracks: { "": { [prop]: keys } } }] },
  };
}

function person(name: string, art: string, x: number, y: number, mirrored = false): NodeData {
  return {
    name,
    x,
    y,
    width: 140,
    height: 210,
    ...(mirrored ? { sx: -1 } : {}),
    components: [{ type: "Sprite", fields: { frame: artRef(art) } }],
  };
}

export const level993Prefab: NodeData = levelRoot("mirku_qen_level-993", {
  components: [
    baseComponent("mirku_level_template", { bgNode: { $node: "bg" } }),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        ...nodeRefs("m1", "m2", "m3", "star"),
      },
    },
  ],
  children: [
    picture("bg", "park"),
    person("girl", "girl", -130, -330),
    person("boy", "boy", 320, -250),
    {
      ...picture("m2", "logs", FIRE.x, FIRE.y),
      children: [
        {
          ...picture("flame", "flame", 0, -60),
          ay: 0,
          components: [
            ...picture("flame", "flame").components!,
            loop("flicker", "sy", [
              [0, 1],
              [0.25, 1.1],
              [0.5, 0.95],
              [0.75, 1.06],
              [1, 1],
            ]),
          ],
        },
      ],
    },
    { ...picture("m3", "roast", FIRE.x, FIRE.y - 20), active: false },
    starParticles("star", FIRE.x, FIRE.y),
    {
      ...picture("m1", "duck", DUCK.x, DUCK.y),
      components: [
        ...picture("m1", "duck").components!,
        loop("waddle", "angle", [
          [0, -4],
          [0.4, 4],
          [0.8, -4],
        ]),
      ],
    },
    titleData("如何让它变得受欢迎。", 52, 450),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, LEVEL_993_PREFAB, level993Prefab);
}
