// The prefab of level -280 and its own pictures: a hand on a manicure cushion with chipped red polish on its
// nails. Its working picture holds the dull bare nails, the old polish in an inverted paint layer (rubbed
// away by the cotton pad), the new polish layer over the same polish shown faint as a preview (full once
// painted), and the buffing (a block, the
// buffing skeleton with its sparks, the hold prompt and the area to hold). Over it: the colour picker, the
// finished hand (hidden), the step bar, the tools, the tool mover's and idle watcher's touch areas.
import { colors, flat, line, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseFields, baseMarks, defineBaseAssets, starParticles } from "../../common/families/base-prefab-parts";
import { clipRef } from "../../common/families/prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
import { NAIL_COLORS } from "../../common/paint";
import { guideFinger, idleWatcherNode, MAKE_UP_PICTURES, stepBar, toolTouchNode } from "./make-up-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/button";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../common/paint";
import { PREVIEW_OPACITY } from "./mirku_qen_level-280";

/**
 * Builds level -280 as one tree of node data, with nail pictures drawn by canvas code. The recipes
 * share one list of nail spots, so the polish, the dull nails, the areas to paint and the finished
 * nails are placed from the same numbers. ART turns recipe names into nodes and frame references,
 * and the tree is put together from those. Components find their nodes by path from the level's
 * root, so a node renamed in the tree must be renamed in those paths too.
 */
export const GID = -280;
const COMPONENT = "mirku_qen_level-280";
const SKIN = "#ffd9bf";

/**
 * The working picture and the result both stand the hand on this box, so it does not jump when one
 * gives way to the other.
 */
const HAND = { x: 0, y: 20, width: 440, height: 560 };
/** The nail area: both paint layers, the dull nails and the buffing's hold area share this box. */
export const NAILS = { x: 0, y: 95, width: 400, height: 330 };
/** Nail centres in the nail box (y down) and their size; the last is the thumb. */
const NAIL_SPOTS = [
  [120, 60],
  [200, 30],
  [280, 45],
  [350, 100],
  [50, 230],
] as const;
/**
 * Halved to radii of 23 and 30 both in nailShape and in NAIL_OVALS, so the area counted as painted
 * is the nail as drawn, and a new size changes both together.
 */
const NAIL = { width: 46, height: 60 };
/** Where the nails show in the nail box: what the two paint layers count. */
const NAIL_OVALS = NAIL_SPOTS.map(([x, y]) => ({ x, y, rx: NAIL.width / 2, ry: NAIL.height / 2 }));
/**
 * The cotton pad, the brush and the buffing block all start here; the guide finger is set 40 to
 * the right and 60 below, at (290, -390).
 */
export const TOOL_START = { x: 250, y: -330 };

const drawn =
  (draw: (g: G, w: number, h: number) => void) =>
  (g: G, w: number, h: number): void =>
    draw(g, w, h);

/** A manicure table: a pale wall, a towel and a cushion under the hand, on past every edge. */
const salon = backdropPicture((g: G) => {
  // Both heights are worked out from y = 700, so the wall meets the table there wherever the
  // backdrop's box begins and ends.
  g.fillStyle = "#efe4f7";
  g.fillRect(B.left, B.top, B.width, 700 - B.top);
  g.fillStyle = "#d7c1e8";
  g.fillRect(B.left, 700, B.width, B.bottom - 700);
  rrect(g, 60, 640, 630, 560, 60);
  paint(g, "#ffffff", 640, 1200, { line: 2 });
  // Thirteen stripes, from y = 680 to 1160, each stopping 30 short of the towel's sides at 60 and
  // 690.
  for (let y = 680; y < 1180; y += 40) {
    g.beginPath();
    g.moveTo(90, y);
    g.lineTo(660, y);
    line(g, "rgba(200,180,220,0.4)", 3);
  }
});

/** A hand, fingers up, thumb out to the left, with natural shiny nails (440 × 560, nail box at (20, 30)). */
function hand(g: G): void {
  // The order is back to front: wrist, palm, then the fingers with their nails. The wrist reaches
  // y = 580, past the picture's height of 560, so its lower edge falls outside and the arm seems
  // to run on.
  rrect(g, 130, 380, 220, 200, 40);
  paint(g, SKIN, 380, 580, { outline: shade(SKIN, -0.35) });
  oval(g, 240, 360, 150, 140);
  paint(g, SKIN, 220, 500, { outline: shade(SKIN, -0.35) });
  for (const [i, [nx, ny]] of NAIL_SPOTS.entries()) {
    const x = 20 + nx;
    const y = 30 + ny;
    // The thumb is a curved stroke, not a box. The same path is drawn 62 wide in the dark shade,
    // then 56 wide in skin, which leaves an outline 3 wide on each side. It is picked by index, so
    // it must stay fifth in NAIL_SPOTS.
    if (i === 4) {
      g.beginPath();
      g.moveTo(x + 20, y + 20);
      g.quadraticCurveTo(x + 40, y + 140, 150, 360);
      line(g, shade(SKIN, -0.35), 62);
      g.beginPath();
      g.moveTo(x + 20, y + 20);
      g.quadraticCurveTo(x + 40, y + 140, 150, 360);
      line(g, SKIN, 56);
    } else {
      // The height makes up for the nail's own y, so the four straight fingers all end at y = 330,
      // level with the palm. For the first nail (ny = 60) the top is 70 and the height 260; for
      // the second (ny = 30) they are 40 and 290.
      rrect(g, x - 30, y - 20, 60, 320 - ny, 28);
      paint(g, SKIN, y - 20, 300, { outline: shade(SKIN, -0.35) });
    }
    // Drawn after its finger, which would otherwise cover it.
    nailShape(g, x, y, "#ffc4c4");
    oval(g, x - 8, y - 10, 5, 12, 0.2);
    flat(g, "rgba(255,255,255,0.7)");
  }
}

/**
 * Begins its own path, so nails drawn one after another do not join up. The hand, both polish
 * pictures, the dull nails and the plain result nail go through it, which keeps their outlines
 * alike.
 */
function nailShape(g: G, x: number, y: number, color: string): void {
  g.beginPath();
  g.ellipse(x, y, NAIL.width / 2, NAIL.height / 2, 0, 0, Math.PI * 2);
  flat(g, color);
}

/** Every nail in the nail box, in one colour (white to be tinted), chipped where asked. */
function nails(color: string, chipped = false) {
  // Returning a recipe lets one function make both polish pictures: the old one red and chipped,
  // the new one white, so that setColorIndex of the level class can tint it with the chosen
  // colour.
  return (g: G): void => {
    for (const [nx, ny] of NAIL_SPOTS) {
      nailShape(g, nx, ny, color);
      // The chip is a patch in the pink of the hand's own nails, painted over the polish. It is no
      // hole in the picture, so it goes away with the polish around it when the pad rubs there.
      if (chipped) {
        g.beginPath();
        g.moveTo(nx - 14, ny - 30);
        g.lineTo(nx - 4, ny - 16);
        g.lineTo(nx + 8, ny - 26);
        g.lineTo(nx + 20, ny - 24);
        g.lineTo(nx + 16, ny - 34);
        g.closePath();
        flat(g, "#ffc4c4");
      }
    }
  };
}

/** The dull, rough look of the nails before buffing. */
function dull(g: G): void {
  for (const [nx, ny] of NAIL_SPOTS) {
    nailShape(g, nx, ny, "#e3c2b8");
    // Three scratches, each 24 long and rising by 4. Even the lowest keeps inside the nail, which
    // still reaches about 20 to either side of its centre at that height.
    for (const dy of [-10, 2, 14]) {
      g.beginPath();
      g.moveTo(nx - 12, ny + dy);
      g.lineTo(nx + 12, ny + dy - 4);
      line(g, "rgba(150,110,100,0.5)", 2);
    }
  }
}

function cottonPad(g: G, w: number): void {
  oval(g, w / 2, 50, 46, 40);
  paint(g, "#ffffff", 10, 90, { outline: "#c8c8d0" });
  oval(g, w / 2, 50, 30, 24);
  line(g, "rgba(200,200,210,0.6)", 2);
}

function polishBrush(g: G, w: number, h: number): void {
  // The bristles are at the top of the picture. The tool node's anchor of 0.97 on a height of 170
  // lies about 5 below the top edge, so the tool's position is the end of the bristles and not the
  // middle of the bottle.
  rrect(g, w / 2 - 7, 4, 14, 50, 6);
  flat(g, "#ffffff");
  rrect(g, w / 2 - 18, 54, 36, 40, 6);
  flat(g, colors.dark);
  // Starts at 90, while the dark collar ends at 94, so the two overlap and no gap shows.
  rrect(g, w / 2 - 26, 90, 52, h - 96, 16);
  paint(g, "rgba(255,255,255,0.9)", 90, h - 6, { outline: "#b8b0c8" });
}

function block(g: G, w: number, h: number): void {
  rrect(g, 6, 6, w - 12, h - 12, 14);
  paint(g, "#7ad7f0", 6, h - 6, { outline: "#3a9ab8" });
  rrect(g, 14, 14, w - 28, 14, 6);
  flat(g, "rgba(255,255,255,0.6)");
}

const swatch = (color: string) => (g: G, w: number, h: number) => {
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  paint(g, color, 0, h, { line: 2 });
};

/**
 * A radius of 50 and a stroke of 8 cover 46 to 54: outside the swatch it surrounds (radius 44) and
 * still within its own box of 110.
 */
const ring = (g: G, w: number, h: number): void => {
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
  line(g, colors.gold, 8);
};

const panel = (g: G, w: number, h: number): void => {
  rrect(g, 4, 4, w - 8, h - 8, 30);
  paint(g, "#ffffff", 4, h - 4, { outline: "#c9b6dc" });
};

/**
 * The keys are the names that picture and ART.ref take. The swatch keys are built from NAIL_COLORS
 * at run time, so their number follows the colours and the type needs the cast. MAKE_UP_PICTURES
 * is spread last, so its entry would win if it shared a key with this list.
 */
const PICTURES = {
  salon,
  hand: { width: HAND.width, height: HAND.height, recipe: drawn(hand) },
  oldPolish: { width: NAILS.width, height: NAILS.height, recipe: drawn(nails("#d8263c", true)) },
  dull: { width: NAILS.width, height: NAILS.height, recipe: drawn(dull) },
  newPolish: { width: NAILS.width, height: NAILS.height, recipe: drawn(nails("#ffffff")) },
  nail: { ...NAIL, recipe: (g: G, w: number, h: number) => nailShape(g, w / 2, h / 2, "#ffffff") },
  almond: {
    ...NAIL,
    // Fills the same 46 by 60 box as the plain nail, so either can stand on a nail spot. The path
    // runs from the point at (23, 2) down the right side to (43, 54), along a bulging base, and
    // back up the left side.
    recipe: (g: G, w: number, h: number) => {
      g.beginPath();
      g.moveTo(w / 2, 2);
      g.quadraticCurveTo(w, h * 0.3, w - 3, h - 6);
      g.quadraticCurveTo(w / 2, h + 2, 3, h - 6);
      g.quadraticCurveTo(0, h * 0.3, w / 2, 2);
      flat(g, "#ffffff");
    },
  },
  cottonPad: { width: 100, height: 100, recipe: (g: G, w: number) => cottonPad(g, w) },
  polishBrush: { width: 70, height: 170, recipe: polishBrush },
  polishTip: {
    width: 14,
    height: 30,
    // White so that it can be tinted, and 14 wide like the bristles it lies on.
    recipe: (g: G, w: number, h: number) => (rrect(g, 0, 0, w, h, 6), flat(g, "#ffffff")),
  },
  block: { width: 120, height: 70, recipe: block },
  panel: { width: 560, height: 260, recipe: panel },
  ring: { width: 110, height: 110, recipe: ring },
  ...Object.fromEntries(NAIL_COLORS.map((c, i) => [`swatch${i}`, { width: 96, height: 96, recipe: swatch(c) }])),
  ...MAKE_UP_PICTURES,
} as Record<string, LevelPicture>;

/**
 * The one source for nodes (picture), for frame references (ART.ref) and for the definitions that
 * register adds to the bundle.
 */
const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

/** A node of the nail box's size and place in the working picture. */
const nailBox = (name: string, more: Partial<NodeData> = {}): NodeData => ({ name, ...NAILS, ...more });

/**
 * Evenly 130 apart around the middle, which leaves 34 between swatches of 96 and keeps the row
 * (-243 to 243) inside the panel of 560. Each entry makes one option and needs a swatch picture of
 * the same index.
 */
const optionXs = [-195, -65, 65, 195];

/**
 * Hidden until the buffing is over, when overCB of the level class calls initView on its
 * DecorateSelect. Each swatch passes its index as a string, "0" to "3", to selectHandle;
 * setColorIndex reads such a string as an index into NAIL_COLORS, so options and colours must keep
 * the same order. The components given here replace any that picture made, so the Sprite is listed
 * again.
 */
const colourPicker: NodeData = {
  ...picture("colorSelect", "panel", 0, -150),
  active: false,
  components: [
    { type: "Sprite", fields: { frame: ART.ref("panel") } },
    {
      type: "DecorateSelect",
      fields: {
        titleLabel: { $comp: "colorSelect/title", type: "Label" },
        selectNode: { $node: "colorSelect/marker" },
        video2Icon: { $node: "colorSelect/video2" },
        video3Icon: { $node: "colorSelect/video3" },
      },
    },
  ],
  children: [
    {
      name: "title",
      y: 80,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "选择甲粉颜色", fontSize: 40, bold: true } }],
    },
    ...optionXs.map((x, i) => ({
      ...picture(`option${i}`, `swatch${i}`, x, -30),
      components: [
        { type: "Sprite", fields: { frame: ART.ref(`swatch${i}`) } },
        {
          type: "Button",
          fields: {
            zoom: 1.05,
            clickEvents: [
              {
                $record: "ClickHandler",
                target: { $node: "colorSelect" },
                component: "DecorateSelect",
                handler: "selectHandle",
                customData: String(i),
              },
            ],
          },
        },
      ],
    })),
    { ...picture("marker", "ring", optionXs[0], -30), active: false },
    { name: "video2", x: optionXs[2], y: 20, active: false },
    { name: "video3", x: optionXs[3], y: 20, active: false },
  ],
};

/**
 * The root is active from the start but its children are hidden, so nothing shows while the old
 * polish is rubbed off. The level class starts it with initView once the cotton pad has flown
 * away, and overCB hides the whole root. The hold area is the nail box itself, so a press near the
 * nails counts and not just one on the block.
 */
const buffing: NodeData = {
  name: "rubbingNailsRoot",
  components: [
    {
      type: "RubbingNails0",
      fields: {
        abrasivesDB: { $comp: "gameNode/rubbingNailsRoot/buffer", type: "Skeleton" },
        liziNode: { $comp: "gameNode/rubbingNailsRoot/sparks", type: "ParticleSystem" },
        repressTextNode: { $node: "gameNode/rubbingNailsRoot/prompt" },
        abrasivesNode: { $node: "gameNode/rubbingNailsRoot/block" },
        touchNode: { $node: "gameNode/rubbingNailsRoot/hold" },
      },
    },
  ],
  children: [
    nailBox("hold", { active: false }),
    {
      name: "buffer",
      x: NAILS.x,
      y: NAILS.y,
      scale: 1.6,
      active: false,
      components: [{ type: "Skeleton", fields: { skeleton: "buffer" } }],
    },
    {
      name: "sparks",
      active: false,
      components: [
        {
          type: "ParticleSystem",
          fields: {
            rate: 40,
            life: 0.5,
            speed: 120,
            spread: 180,
            startSize: 12,
            endSize: 2,
            shape: "star",
            colorFrom: "#EACABD",
            colorTo: "#EACABD",
          },
        },
      ],
    },
    { ...picture("block", "block", TOOL_START.x, TOOL_START.y), active: false, opacity: 0 },
    {
      name: "prompt",
      y: -130,
      active: false,
      color: colors.red,
      components: [{ type: "Label", fields: { text: "按住", fontSize: 48, bold: true } }],
    },
  ],
};

/**
 * The nails' parent sits on the top left corner of the nail box, so spots measured downwards need
 * only a change of sign. It lies at (-200, 240) from the hand's centre; the first spot (120, 60)
 * becomes (-80, 180), which is y = 200 in the level, the same as in the paint layers.
 */
const result: NodeData = {
  name: "result",
  x: HAND.x,
  y: HAND.y,
  active: false,
  components: [
    {
      type: "ResultRole",
      fields: {
        nailRoot: { $node: "result/nails" },
        nailTypeSpriteFrame: [ART.ref("nail"), ART.ref("almond")],
        starNode: { $node: "result/stars" },
      },
    },
  ],
  children: [
    picture("hand", "hand"),
    {
      name: "nails",
      x: NAILS.x - HAND.x - NAILS.width / 2,
      y: NAILS.y - HAND.y + NAILS.height / 2,
      children: NAIL_SPOTS.map(([nx, ny], i) => picture(`nail${i}`, "nail", nx, -ny)),
    },
    starParticles("stars", 0, 150),
  ],
};

/**
 * Step numbers tie the lists together: daubs and items are both indexed by gameStep, so layer0
 * goes with the cotton pad and layer1 with the brush. The bar has three steps because the buffing
 * comes between them. Within gameNode the order is the stacking: hand, dull nails, old polish,
 * preview, new polish. The brush's tip must stay its first child, since setColorIndex tints
 * children[0].
 */
export const level280Prefab: NodeData = levelRoot("mirku_qen_level-280", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...baseFields(),
        daubs: [
          { $comp: "gameNode/layer0", type: "Daub" },
          { $comp: "gameNode/layer1", type: "Daub" },
        ],
        items: [{ $node: "tools/tool0" }, { $node: "tools/tool1" }],
        daubOffset: [
          { x: 0, y: 0 },
          { x: 0, y: 0 },
        ],
        starSound: clipRef("star"),
        colorSelectRoot: { $node: "colorSelect" },
        resultNode: { $node: "result" },
        gameNode: { $node: "gameNode" },
        fingerRootNode: { $node: "finger" },
        makeUpProgress: { $node: "makeUpProgress" },
        colorNails: { $node: "gameNode/dull" },
        daub1_bg: { $node: "gameNode/preview" },
        rubbingNailsRoot: { $node: "gameNode/rubbingNailsRoot" },
      },
    },
    {
      type: "PolishingMachine",
      fields: {
        machineCheckNode: { $node: "tools/tool1/tip" },
        nailCheckNode: { $node: "gameNode/layer1" },
        particleNode: { $node: "gameNode/polishSparks" },
      },
    },
  ],
  children: [
    picture("bg", "salon"),
    {
      name: "gameNode",
      children: [
        picture("hand", "hand", HAND.x, HAND.y),
        picture("dull", "dull", NAILS.x, NAILS.y),
        nailBox("layer0", {
          components: [
            { type: "Graphics", fields: {} },
            { type: "Mask", fields: { kind: "graphics", invert: true } },
            { type: "Daub", fields: { paintable: NAIL_OVALS } },
          ],
          children: [picture("picture", "oldPolish")],
        }),
        { ...picture("preview", "newPolish", NAILS.x, NAILS.y), active: false, opacity: PREVIEW_OPACITY },
        nailBox("layer1", {
          active: false,
          components: [
            { type: "Graphics", fields: {} },
            { type: "Mask", fields: { kind: "graphics" } },
            { type: "Daub", fields: { paintable: NAIL_OVALS } },
          ],
          children: [picture("picture", "newPolish")],
        }),
        {
          name: "polishSparks",
          x: NAILS.x,
          y: NAILS.y,
          active: false,
          components: [
            {
              type: "ParticleSystem",
              fields: {
                rate: 12,
                life: 0.6,
                speed: 60,
                startSize: 10,
                endSize: 2,
                shape: "star",
                colorFrom: "#ffffff",
                colorTo: "#ffe9a0",
              },
            },
          ],
        },
        buffing,
      ],
    },
    colourPicker,
    result,
    stepBar(ART.ref, 3, 390),
    {
      name: "tools",
      children: [
        { ...picture("tool0", "cottonPad", TOOL_START.x, TOOL_START.y) },
        {
          ...picture("tool1", "polishBrush", TOOL_START.x, TOOL_START.y),
          ay: 0.97,
          active: false,
          children: [picture("tip", "polishTip", 0, -15)],
        },
      ],
    },
    guideFinger(TOOL_START.x + 40, TOOL_START.y - 60),
    // Over the tools, letting every touch through to them.
    toolTouchNode(),
    idleWatcherNode(),
    { name: "spareBuffing", active: false, components: [{ type: "RubbingNails", fields: {} }] },
    titleData("给美女做美甲。", 56),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

/**
 * All three go into the same bundle: the prefab refers to its pictures by name, and those names
 * come from ART.
 */
export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level280Prefab);
}
