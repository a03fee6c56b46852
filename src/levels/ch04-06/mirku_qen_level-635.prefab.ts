// The prefab of level -635: a morning sky over a meadow, the sun still low on the left, and four ice creams on
// a picnic table. Each ice cream's first child is its melted look (transparent at first); the fake one's
// "melted" look is the same cone with a plastic sheen. The mark in the middle of the sky and the rays that
// turn there once the sun arrives are siblings of the sun. The root carries the level base.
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
  shade,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { BACKDROP_BOX as B, backdropPicture } from "../../common/families/backdrop-parts";
import { type LevelPicture, levelPictures, levelRoot, nodeRefs, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level-635";

export const GID = -635;
const COMPONENT = "mirku_qen_level-635";

const SUN = { width: 170, height: 170 };
const RAYS = { width: 400, height: 400 };
const CONE = { width: 130, height: 230 };
/** The sun's start, low on the left, and its mark in the middle of the sky. */
export const SUN_START = { x: -250, y: -10 };
export const MARK_AT = { x: 0, y: 250 };
/** The ice creams' flavours, left to right; the fake one is the third. */
const FLAVOURS = ["#ff9fc0", "#8a5a3a", "#9be3c4", "#fff1c9"] as const;
export const FAKE = 2;

/** A morning sky over a meadow, and the picnic table's top at the bottom. */
const meadow = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 760);
  sky.addColorStop(0, "#78c6f7");
  sky.addColorStop(1, "#fff0d0");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, 760 - B.top);
  g.fillStyle = "rgba(255,255,255,0.85)";
  for (const [x, y, s] of [
    [600, 150, 1],
    [130, 40, 0.8],
    [560, 520, 0.7],
  ] as const) {
    g.beginPath();
    g.ellipse(x, y, 60 * s, 28 * s, 0, 0, Math.PI * 2);
    g.ellipse(x - 48 * s, y + 10 * s, 38 * s, 20 * s, 0, 0, Math.PI * 2);
    g.ellipse(x + 50 * s, y + 10 * s, 42 * s, 22 * s, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = "#8fd46e";
  g.beginPath();
  g.ellipse(120, 790, 460, 90, 0, Math.PI, Math.PI * 2);
  g.ellipse(700, 800, 420, 110, 0, Math.PI, Math.PI * 2);
  g.fill();
  g.fillStyle = "#6cbf4e";
  g.fillRect(B.left, 760, B.width, B.bottom - 760);
  // The picnic table's top, a checked cloth over it.
  rrect(g, B.left - 10, 880, B.width + 20, B.bottom - 860, 0);
  flat(g, "#ffffff");
  g.fillStyle = "rgba(229,57,53,0.55)";
  for (let x = B.left; x < B.right; x += 80) g.fillRect(x, 880, 40, B.bottom - 880);
  for (let y = 900; y < B.bottom; y += 80) g.fillRect(B.left, y, B.width, 40);
});

/** The sun with a sleepy face (170 × 170). */
function sun(g: G): void {
  circle(g, 85, 85, 76);
  g.fillStyle = "rgba(255,214,90,0.35)";
  g.fill();
  circle(g, 85, 85, 60);
  paint(g, "#ffc83a", 25, 145, { outline: "#f29b1d" });
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(85 + s * 22, 78, 9, 0, Math.PI);
    line(g, colors.ink, 4);
  }
  g.beginPath();
  g.arc(85, 100, 14, Math.PI * 0.15, Math.PI * 0.85);
  line(g, colors.ink, 4);
}

/** The noon rays, turned round the sun (400 × 400). */
function rays(g: G): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    poly(g, [
      200 + c * 92 - s * 16,
      200 + s * 92 + c * 16,
      200 + c * 190,
      200 + s * 190,
      200 + c * 92 + s * 16,
      200 + s * 92 - c * 16,
    ]);
    flat(g, i % 2 ? "rgba(255,200,60,0.75)" : "rgba(255,236,120,0.8)");
  }
}

/** The cone and its round scoop (130 × 230 box). */
function cone(g: G, flavour: string): void {
  poly(g, [22, 100, 108, 100, 65, 222]);
  paint(g, "#e3a85b", 100, 222);
  for (const k of [0, 1, 2]) {
    polyline(g, [30 + k * 26, 100, 58 + k * 16, 190]);
    line(g, "rgba(150,90,30,0.4)", 2);
  }
  oval(g, 65, 76, 52, 50);
  paint(g, flavour, 26, 126);
  oval(g, 65, 108, 56, 12);
  paint(g, shade(flavour, -0.05), 96, 120);
  circle(g, 48, 60, 9);
  g.fillStyle = "rgba(255,255,255,0.6)";
  g.fill();
}

/** The same cone melting: the scoop runs down over the cone into a puddle at its foot. */
function melted(g: G, flavour: string): void {
  cone(g, flavour);
  g.fillStyle = shade(flavour, -0.04);
  g.strokeStyle = shade(flavour, -0.35);
  g.lineWidth = 2.6;
  for (const [x, len] of [
    [28, 60],
    [56, 96],
    [88, 74],
    [104, 40],
  ] as const) {
    rrect(g, x - 8, 100, 16, len, 8);
    g.fill();
    g.stroke();
  }
  oval(g, 65, 220, 60, 10);
  g.fill();
  g.stroke();
}

/** The fake cone's look in the heat: a hard plastic sheen, not a drop lost (130 × 230 box). */
function plastic(g: G): void {
  g.beginPath();
  g.moveTo(38, 54);
  g.quadraticCurveTo(52, 36, 74, 34);
  line(g, "rgba(255,255,255,0.95)", 6);
  polyline(g, [92, 46, 100, 40, 104, 52]);
  line(g, "rgba(255,255,255,0.95)", 4);
  polyline(g, [84, 120, 78, 160]);
  line(g, "rgba(255,255,255,0.8)", 4);
}

const PICTURES: Record<string, LevelPicture> = {
  meadow,
  sun: { ...SUN, recipe: sun },
  rays: { ...RAYS, recipe: rays },
};
FLAVOURS.forEach((f, i) => {
  PICTURES[`cone${i}`] = { ...CONE, recipe: boxed(CONE.width, CONE.height, (g) => cone(g, f)) };
  PICTURES[`melted${i}`] = {
    ...CONE,
    recipe: boxed(CONE.width, CONE.height, i === FAKE ? plastic : (g) => melted(g, f)),
  };
});
const ART = levelPictures(GID, PICTURES);

const iceCreams: NodeData[] = FLAVOURS.map((_, i) => ({
  ...ART.node(`iceCream${i + 1}`, `cone${i}`, -255 + i * 170, -330),
  children: [{ ...ART.node("melted", `melted${i}`), opacity: 0 }],
}));

export const level635Prefab: NodeData = levelRoot("mirku_qen_level-635", {
  components: [
    // A tap on the meadow or the sky (the ice creams included) is a wrong tap.
    baseComponent("mirku_level_template", { bgNode: { $node: "bg" } }),
    {
      type: COMPONENT,
      fields: { gameBase: baseRef(), ...nodeRefs("sunRoot", "sunPos", "light", "iceCream") },
    },
  ],
  children: [
    ART.node("bg", "meadow"),
    titleData("找出假的冰淇淋"),
    { name: "sunPos", ...MARK_AT, width: 60, height: 60 },
    { ...ART.node("light", "rays", MARK_AT.x, MARK_AT.y), active: false },
    {
      name: "sunRoot",
      ...SUN_START,
      ...SUN,
      children: [ART.node("sun", "sun"), { name: "core", width: 60, height: 60 }],
    },
    { name: "iceCream", children: iceCreams },
    ...baseMarks({ x: 0, y: 0 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level635Prefab);
}
