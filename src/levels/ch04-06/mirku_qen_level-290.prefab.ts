// The prefab of level -290 and its own pictures: a woman's face before a dressing-table mirror, with freckles,
// plain eyes and pale lips; four paint layers over it (clear skin, eye shadow, red lips, blush), their
// dashed outlines, the four tools (puff, shadow brush, lipstick, blush brush) of which only the first shows
// at the start, the step bar, the tool mover's and the idle watcher's touch areas, and the stars of the win.
import { colors, flat, line, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseFields, baseMarks, defineBaseAssets, starParticles } from "../../common/families/base-prefab-parts";
import { clipRef } from "../../common/families/prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  buttonData,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
import {
  dashedOvals,
  guideFinger,
  idleWatcherNode,
  MAKE_UP_PICTURES,
  paintLayer,
  stepBar,
  toolTouchNode,
} from "./make-up-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/button";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../common/paint";
import "./mirku_qen_level-290";

export const GID = -290;
/**
 * Must equal the string the level's script passes to registerComponent. The component entry and
 * the mirror button's handler both find the class by it.
 */
const COMPONENT = "mirku_qen_level-290";
/**
 * Shared by the face and the clear skin painted over it, so the finished first layer blends in
 * without a visible seam.
 */
const SKIN = "#ffd9bf";

/** The face picture's box, and the paint layers' boxes (centre and size, in the level's space). */
const FACE = { x: 0, y: 20, width: 400, height: 480 };
/**
 * The index is the step number: layer i goes with tool i, outline i and threshold i. Index order
 * is not drawing order, as the blush (3) lies beneath the eye shadow (1) in the prefab.
 */
export const LAYERS = [
  { x: 0, y: 20, width: 280, height: 330 },
  { x: 0, y: 62, width: 300, height: 90 },
  { x: 0, y: -80, width: 120, height: 56 },
  { x: 0, y: -10, width: 320, height: 80 },
] as const;
/**
 * One tray spot serves all four tools. They would lie on top of each other there, so the later
 * ones wait inactive until the step before them ends.
 */
export const TOOL_START = { x: 250, y: -300 };

const drawn =
  (draw: (g: G, w: number, h: number) => void) =>
  (g: G, w: number, h: number): void =>
    draw(g, w, h);

/** A dressing room: a pink wall, a round mirror's frame behind the face, a table edge, on past every edge. */
const room = backdropPicture((g: G) => {
  g.fillStyle = "#f7dbe6";
  g.fillRect(B.left, B.top, B.width, 1050 - B.top);
  for (let x = B.left; x < B.right; x += 60) {
    g.fillStyle = "rgba(255,255,255,0.35)";
    g.fillRect(x, B.top, 24, 1050 - B.top);
  }
  g.beginPath();
  // The frame is the rim left between two ellipses with the same centre: radii 300 × 330 here and
  // 270 × 300 for the glass, so 30 wide all round. The 290 and 950 given to paint are the outer
  // ellipse's top and bottom, 620 ∓ 330.
  g.ellipse(375, 620, 300, 330, 0, 0, Math.PI * 2);
  paint(g, "#d9b070", 290, 950, { line: 3 });
  g.beginPath();
  g.ellipse(375, 620, 270, 300, 0, 0, Math.PI * 2);
  flat(g, "#dff1fb");
  g.fillStyle = "#b98a6a";
  g.fillRect(B.left, 1050, B.width, B.bottom - 1050);
  g.fillStyle = "#a97a5a";
  g.fillRect(B.left, 1050, B.width, 20);
});

/** The face with its hair, ears and neck, plain brows and freckles over the nose (400 × 480, y down). */
function face(g: G): void {
  // Painted from back to front: the hair oval is larger than the face oval by 40 at the sides and
  // 35 at top and bottom, and that margin is the hair that stays visible.
  oval(g, 200, 250, 190, 220);
  flat(g, "#5a3322");
  rrect(g, 160, 400, 80, 90, 20);
  flat(g, shade(SKIN, -0.06));
  // The ears are centred on the face oval's side edges, 200 ∓ 150, and drawn before it, so the
  // face hides their inner halves.
  for (const x of [50, 350]) {
    oval(g, x, 262, 18, 28);
    paint(g, SKIN, 234, 290, { outline: shade(SKIN, -0.35) });
  }
  oval(g, 200, 250, 150, 185);
  paint(g, SKIN, 65, 435, { outline: shade(SKIN, -0.35) });
  // The hairline is one closed shape: left to right along the lower edge through (200, 90), then
  // back over the crown through (200, 40) to the starting point.
  g.beginPath();
  g.moveTo(60, 200);
  g.quadraticCurveTo(120, 60, 200, 90);
  g.quadraticCurveTo(300, 50, 342, 210);
  g.quadraticCurveTo(330, 40, 200, 40);
  g.quadraticCurveTo(70, 40, 60, 200);
  flat(g, "#5a3322");
  // s mirrors the brow about the middle, x = 200: it runs from 170 out to 108 for -1 and from 230
  // out to 292 for 1.
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(200 + s * 30, 168);
    g.quadraticCurveTo(200 + s * 62, 152, 200 + s * 92, 168);
    line(g, "#5a3322", 6);
  }
  g.beginPath();
  g.moveTo(200, 230);
  g.quadraticCurveTo(190, 275, 206, 282);
  line(g, shade(SKIN, -0.3), 3);
  // Each freckle must lie under the clear skin, or it would survive the first step. Both boxes
  // share the centre (0, 20), so in this picture the skin oval spans x 68 to 332 and y 79 to 401.
  for (const [x, y] of [
    [176, 236],
    [186, 250],
    [222, 240],
    [214, 256],
    [170, 126],
    [232, 122],
    [200, 110],
  ] as const) {
    oval(g, x, y, 3.4, 3);
    flat(g, "#c07a55");
  }
}

/** Where the clear skin shows in the first layer's box. */
const SKIN_OVAL = {
  x: LAYERS[0].width / 2,
  y: LAYERS[0].height / 2,
  rx: LAYERS[0].width / 2 - 8,
  ry: LAYERS[0].height / 2 - 4,
};

/** Clear skin over the freckled face (the first layer's picture). */
function skin(g: G): void {
  // For the 280 × 330 box this is centre (140, 165) with radii 132 and 161. The same SKIN_OVAL is
  // handed to paintLayer for layer0, so the picture and the layer's shape change together.
  oval(g, SKIN_OVAL.x, SKIN_OVAL.y, SKIN_OVAL.rx, SKIN_OVAL.ry);
  flat(g, SKIN);
}

/**
 * Eye centres, 62 either side of the middle of a 300 wide picture. The plain eyes, the shadow and
 * the made-up eyes share them so that they line up; outline1 repeats the spacing in its 320 wide
 * box as 98 and 222.
 */
const EYE_XS = [88, 212] as const;

function eyes(g: G): void {
  for (const x of EYE_XS) {
    oval(g, x, 48, 30, 16);
    paint(g, "#ffffff", 32, 64, { outline: "#6b4a3a" });
    oval(g, x, 48, 11, 13);
    flat(g, "#4a3022");
    oval(g, x + 4, 44, 3, 3);
    flat(g, "#ffffff");
  }
}

/**
 * A crescent over each eye: the first arc goes left to right over the top, the second returns
 * right to left along a flatter arc, its last argument making it run anticlockwise. At the eye's
 * centre the colour covers y 14 to 36, just overlapping the white, which begins at 32.
 */
function shadow(g: G): void {
  for (const x of EYE_XS) {
    g.beginPath();
    g.ellipse(x, 40, 44, 26, 0, Math.PI, Math.PI * 2);
    g.ellipse(x, 46, 32, 10, 0, 0, Math.PI, true);
    flat(g, "rgba(155,93,229,0.75)");
  }
}

/**
 * Repeats the plain eyes and the shadow because it replaces both: when step 1 ends, the script
 * hides the eyes node and the shadow layer and shows this picture instead.
 */
function madeUpEyes(g: G): void {
  eyes(g);
  shadow(g);
  for (const x of EYE_XS) {
    for (let i = 0; i < 5; i++) {
      // Five lashes fan from 1.1π to 1.9π, which is the upper lid since y points down. The middle
      // one (i = 2, 1.5π) goes straight up from y 32 to y 22.
      const a = Math.PI * (1.1 + i * 0.2);
      g.beginPath();
      g.moveTo(x + Math.cos(a) * 30, 48 + Math.sin(a) * 16);
      g.lineTo(x + Math.cos(a) * 40, 48 + Math.sin(a) * 26);
      line(g, colors.dark, 3);
    }
  }
}

/**
 * Returns a recipe, so the pale and the red lips get the same outline and the red covers the pale
 * exactly. In the 120 × 56 box the corners are at y 28 and the upper lip dips to y 20 in the
 * middle; the lower control point is at y 60, but the curve only reaches y 44.
 */
function lips(color: string) {
  return (g: G, w: number, h: number): void => {
    g.beginPath();
    g.moveTo(8, h / 2);
    g.quadraticCurveTo(w / 4, 6, w / 2, h / 2 - 8);
    g.quadraticCurveTo((3 * w) / 4, 6, w - 8, h / 2);
    g.quadraticCurveTo(w / 2, h + 4, 8, h / 2);
    paint(g, color, 6, h - 4, { outline: shade(color, -0.3) });
  };
}

/**
 * One recipe maker for both cheek pictures, so the blush lands where the freckles were: centres at
 * 70 and 250 in the 320 wide box. With freckles true, the colour is never read.
 */
function cheeks(color: string, freckles: boolean) {
  return (g: G, w: number, h: number): void => {
    for (const x of [70, w - 70]) {
      if (freckles) {
        for (const [dx, dy] of [
          [-16, -6],
          [0, 6],
          [16, -4],
          [-6, 14],
        ] as const) {
          oval(g, x + dx, h / 2 + dy, 3.4, 3);
          flat(g, "#c07a55");
        }
      } else {
        oval(g, x, h / 2, 46, 26);
        flat(g, color);
      }
    }
  };
}

/** A tool drawn with its tip at the top centre of its box (tools are anchored there). */
function puff(g: G, w: number): void {
  oval(g, w / 2, 60, 52, 46);
  paint(g, "#ffc9dc", 14, 106, { outline: "#e08aa8" });
  oval(g, w / 2, 56, 24, 14);
  flat(g, "#ff9fc0");
}

/**
 * The handle is painted first and the tip after it, overlapping its upper end (y 50) by 8 for a
 * soft head and 4 for the lipstick, so no gap shows. A soft head widens with the box: 38 across in
 * a 50 wide box, 58 in a 70 wide one.
 */
function stick(tip: string, body: string, soft: boolean) {
  return (g: G, w: number, h: number): void => {
    rrect(g, w / 2 - 12, 50, 24, h - 56, 8);
    paint(g, body, 50, h - 6, { outline: shade(body, -0.35) });
    if (soft) {
      oval(g, w / 2, 30, w / 2 - 6, 28);
      paint(g, tip, 2, 58, { outline: shade(tip, -0.3) });
    } else {
      g.beginPath();
      g.moveTo(w / 2 - 12, 54);
      g.lineTo(w / 2 - 12, 18);
      g.lineTo(w / 2 + 12, 6);
      g.lineTo(w / 2 + 12, 54);
      g.closePath();
      paint(g, tip, 6, 54, { outline: shade(tip, -0.3) });
    }
  };
}

/**
 * satisfies checks the entries yet keeps their exact keys as types. The shared make-up pictures
 * are spread last, so one with the same name would replace an entry above.
 */
const PICTURES = {
  room,
  face: { width: FACE.width, height: FACE.height, recipe: drawn(face) },
  skin: { width: LAYERS[0].width, height: LAYERS[0].height, recipe: skin },
  eyes: { width: 300, height: 90, recipe: drawn(eyes) },
  shadow: { width: 300, height: 90, recipe: drawn(shadow) },
  madeUpEyes: { width: 300, height: 90, recipe: drawn(madeUpEyes) },
  paleLips: { width: 120, height: 56, recipe: lips("#f2b8b0") },
  redLips: { width: 120, height: 56, recipe: lips("#e0304e") },
  freckles: { width: 320, height: 80, recipe: cheeks("", true) },
  blush: { width: 320, height: 80, recipe: cheeks("rgba(255,120,150,0.55)", false) },
  outline0: { width: 300, height: 350, recipe: drawn(dashedOvals([[150, 175, 140, 165]])) },
  outline1: {
    width: 320,
    height: 110,
    recipe: drawn(
      dashedOvals([
        [98, 55, 54, 36],
        [222, 55, 54, 36],
      ]),
    ),
  },
  outline2: { width: 150, height: 80, recipe: drawn(dashedOvals([[75, 40, 66, 32]])) },
  outline3: {
    width: 340,
    height: 100,
    recipe: drawn(
      dashedOvals([
        [80, 50, 56, 36],
        [260, 50, 56, 36],
      ]),
    ),
  },
  puff: { width: 120, height: 120, recipe: (g: G, w: number) => puff(g, w) },
  shadowBrush: { width: 50, height: 170, recipe: stick(colors.purple, "#3b3f4a", true) },
  lipstick: { width: 50, height: 150, recipe: stick("#e0304e", colors.gold, false) },
  blushBrush: { width: 70, height: 180, recipe: stick("#ff9fc0", colors.wood, true) },
  ...MAKE_UP_PICTURES,
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

/**
 * Picture names in step order; the position gives the node name tool0 to tool3 and the place in
 * the script's items.
 */
const TOOLS = ["puff", "shadowBrush", "lipstick", "blushBrush"] as const;
/**
 * Copies the y of each entry in LAYERS by hand, so a layer that moves needs its outline moved here
 * too.
 */
const OUTLINE_Y = [20, 62, -80, -10] as const;

/** A tool at the tray, anchored at its tip; all but the first wait hidden. */
function tool(i: number): NodeData {
  // The anchor is a share of the height, so its distance from the top grows with the tool: 9.6 for
  // the 120 high puff, 14.4 for the 180 high blush brush.
  return { ...picture(`tool${i}`, TOOLS[i]!, TOOL_START.x, TOOL_START.y), ay: 0.92, active: i === 0 };
}

/**
 * The children run from back to front, and their names are what the component's fields refer to,
 * so renaming a node means changing its reference. The script picks outlines by child index, which
 * must stay in step order. The separate freckles lie above the clear skin and remain until step 0
 * ends, when the script hides them and activates the blush layer.
 */
export const level290Prefab: NodeData = levelRoot("mirku_qen_level-290", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...baseFields(),
        daubs: LAYERS.map((_l, i) => ({ $comp: `layer${i}`, type: "Daub" })),
        items: TOOLS.map((_t, i) => ({ $node: `tools/tool${i}` })),
        daubOffset: LAYERS.map(() => ({ x: 0, y: 0 })),
        starNode: { $node: "stars" },
        starSound: clipRef("star"),
        fingerRootNode: { $node: "finger" },
        shadowRoot: { $node: "outlines" },
        daub1_bg: { $node: "eyes" },
        rightEye: { $node: "madeUpEyes" },
        makeUpProgress: { $node: "makeUpProgress" },
        daub3_tempNode: { $node: "freckles" },
      },
    },
  ],
  children: [
    picture("bg", "room"),
    picture("face", "face", FACE.x, FACE.y),
    paintLayer(
      "layer0",
      LAYERS[0].x,
      LAYERS[0].y,
      LAYERS[0].width,
      LAYERS[0].height,
      picture("picture", "skin"),
      true,
      [SKIN_OVAL],
    ),
    picture("freckles", "freckles", LAYERS[3].x, LAYERS[3].y),
    paintLayer(
      "layer3",
      LAYERS[3].x,
      LAYERS[3].y,
      LAYERS[3].width,
      LAYERS[3].height,
      picture("picture", "blush"),
      false,
    ),
    picture("eyes", "eyes", LAYERS[1].x, LAYERS[1].y),
    paintLayer(
      "layer1",
      LAYERS[1].x,
      LAYERS[1].y,
      LAYERS[1].width,
      LAYERS[1].height,
      picture("picture", "shadow"),
      false,
    ),
    { ...picture("madeUpEyes", "madeUpEyes", LAYERS[1].x, LAYERS[1].y), active: false },
    picture("paleLips", "paleLips", LAYERS[2].x, LAYERS[2].y),
    paintLayer(
      "layer2",
      LAYERS[2].x,
      LAYERS[2].y,
      LAYERS[2].width,
      LAYERS[2].height,
      picture("picture", "redLips"),
      false,
    ),
    {
      name: "outlines",
      children: OUTLINE_Y.map((y, i) => ({
        ...picture(`outline${i}`, `outline${i}` as "outline0", 0, y),
        active: i === 0,
      })),
    },
    stepBar(ART.ref, 4, 390),
    {
      name: "mirrorButton",
      x: -300,
      y: -430,
      width: 90,
      height: 90,
      components: [
        { type: "Sprite", fields: { frame: ART.ref("iconCurrent") } },
        buttonData(COMPONENT, "onClickSound"),
      ],
      children: [
        { name: "label", color: "#ffffff", components: [{ type: "Label", fields: { text: "✿", fontSize: 44 } }] },
      ],
    },
    { name: "tools", children: TOOLS.map((_t, i) => tool(i)) },
    guideFinger(TOOL_START.x + 40, TOOL_START.y - 60),
    // Over the tools, letting every touch through to them.
    toolTouchNode(),
    idleWatcherNode(),
    starParticles("stars", 0, 100),
    titleData("给美女化妆。", 56),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

/**
 * The prefab is stored under the path made from GID, the same id the pictures were built with.
 */
export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level290Prefab);
}
