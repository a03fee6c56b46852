// The prefab of level -163 and its own pictures: a meadow with three holes in a row, the hot dog in its mask
// (a rect whose lower edge is the opening of the current hole, so the hot dog rises out of it and is only hit
// where it shows), and below the holes three animals whose eyes are nodes of their own: a bear, a rabbit and,
// rightmost, the gopher, with its crying face for the hit.
import {
  boxed,
  circle,
  colors,
  flat,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseFields,
  baseMarks,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  buttonData,
  type LevelPicture,
  levelPictures,
  pictureRef,
  textureDir,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import { EYE_BALL, HIDDEN_Y, MASK_DROP } from "./mirku_qen_level-163";

export const GID = -163;
export const LEVEL_163_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-163";
const DIR = textureDir(GID);
/** The clip of the hit on the gopher. */
export const HIT_CLIP = "mirku_qen_hit";

/** The holes' places: the hot dog's mask goes 117 below the one it is in. */
export const CAVES = [
  { x: -235, y: 40 },
  { x: 0, y: 40 },
  { x: 235, y: 40 },
];
/** The mask's rect: its lower edge is the hole's centre line, 117 above the mask's own place. */
export const MASK_SIZE = { width: 200, height: 260 };
/** The hot dog stands on its lower edge, 243 high: hidden at -126 its top is just at the mask's edge. */
export const HOT_DOG_SIZE = { width: 120, height: 243 };

const ANIMAL_SIZE = { width: 160, height: 200 };
/** The animals' places, left to right: the bear, the rabbit and the gopher. */
export const ANIMALS = [
  { name: "bear", x: -235, y: -330 },
  { name: "rabbit", x: 0, y: -330 },
  { name: "susliks", x: 235, y: -330 },
];
/** The eyes of an animal in its own space (its picture is drawn in a 100 × 125 box scaled by 1.6). */
const EYE_SPOTS = [
  { x: -17.6, y: 20 },
  { x: 17.6, y: 20 },
];
const EYE_SIZE = 27;
const BALL_SIZE = 13;

// --- pictures ---

/** The sky over rolling hills and the lawn, going on past the design screen on every side. */
const meadow = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 560);
  sky.addColorStop(0, "#6fc4fb");
  sky.addColorStop(0.45, "#8fd3ff");
  sky.addColorStop(1, "#d9f2ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  for (const [x, y, r] of [
    [120, 300, 34],
    [170, 290, 44],
    [225, 304, 30],
    [560, 230, 30],
    [605, 220, 40],
    [650, 234, 28],
  ] as const) {
    circle(g, x, y, r);
    flat(g, "rgba(255,255,255,0.9)");
  }
  // Rolling hills, then the lawn.
  g.beginPath();
  g.moveTo(B.left, 600);
  g.quadraticCurveTo(-40, 560, 0, 560);
  g.quadraticCurveTo(190, 470, 380, 540);
  g.quadraticCurveTo(560, 600, 750, 500);
  g.quadraticCurveTo(820, 470, B.right, 520);
  g.lineTo(B.right, B.bottom);
  g.lineTo(B.left, B.bottom);
  g.closePath();
  const grass = g.createLinearGradient(0, 480, 0, B.bottom);
  grass.addColorStop(0, "#9ee27a");
  grass.addColorStop(1, "#5fb84a");
  g.fillStyle = grass;
  g.fill();
  for (let i = 0; i < 64; i++) {
    const x = B.left + ((i * 157) % 990);
    const y = 640 + ((i * 89) % 900);
    polyline(g, [x, y, x + 5, y - 14, x + 10, y]);
    line(g, "rgba(60,140,50,0.45)", 3);
  }
  for (const [x, y, c] of [
    [60, 1180, colors.yellow],
    [690, 1220, colors.pink],
    [640, 760, colors.white],
    [90, 820, colors.pink],
  ] as const) {
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      circle(g, x + 9 * Math.cos(a), y + 9 * Math.sin(a), 7);
      flat(g, c);
    }
    circle(g, x, y, 5);
    flat(g, colors.orange);
  }
});

/** A hole in the lawn: a ring of dug-up earth round a dark opening (240 × 100). */
const hole = boxed(240, 100, (g: G) => {
  oval(g, 120, 52, 116, 44);
  paint(g, "#a8693a", 8, 96);
  oval(g, 120, 50, 92, 30);
  const dark = g.createLinearGradient(0, 20, 0, 80);
  dark.addColorStop(0, "#2a1a12");
  dark.addColorStop(1, "#5a3a26");
  g.fillStyle = dark;
  g.fill();
  for (const [x, y] of [
    [22, 40],
    [214, 44],
    [60, 86],
    [182, 84],
  ] as const) {
    circle(g, x, y, 6);
    flat(g, shade("#a8693a", -0.25));
  }
});

/** A hot dog standing upright: the sausage in its bun with a zigzag of mustard (120 × 243). */
const hotDog = boxed(120, 243, (g: G) => {
  // Sausage.
  rrect(g, 34, 4, 52, 236, 26);
  paint(g, "#d9573b", 4, 240);
  shine(g, 48, 30, 6, 16, 0.45, 0);
  const mustard = (): void => {
    g.beginPath();
    g.moveTo(46, 22);
    for (let y = 22, s = 1; y < 120; y += 16, s = -s) g.quadraticCurveTo(60 + s * 22, y + 8, 60 + s * 2, y + 16);
  };
  mustard();
  line(g, shade(colors.yellow, -0.3), 8);
  mustard();
  line(g, colors.yellow, 5);
  // The bun's two halves, over the sausage's lower part.
  for (const s of [-1, 1]) {
    g.beginPath();
    const x = 60 + s * 30;
    g.moveTo(x - 20, 240);
    g.lineTo(x - 20, 92);
    g.quadraticCurveTo(x, 62, x + 20, 92);
    g.lineTo(x + 20, 240);
    g.closePath();
    paint(g, "#f2b45a", 70, 240);
    shine(g, x - 6, 100, 4, 14, 0.35, 0);
  }
});

interface Critter {
  fur: string;
  belly: string;
  ears: (g: G, fur: string) => void;
  /** Drawn after the head: the animal's mouth and face (eyes are nodes of their own). */
  face: (g: G) => void;
}

const roundEars = (r: number) => (g: G, fur: string) => {
  for (const s of [-1, 1]) {
    circle(g, 50 + s * 24, 26, r);
    paint(g, fur, 26 - r, 26 + r);
    circle(g, 50 + s * 24, 26, r * 0.55);
    flat(g, shade(fur, 0.35));
  }
};

const longEars = (g: G, fur: string) => {
  for (const s of [-1, 1]) {
    oval(g, 50 + s * 13, 22, 8, 19, s * 0.12);
    paint(g, fur, 2, 41);
    oval(g, 50 + s * 13, 23, 4, 13, s * 0.12);
    flat(g, colors.pink);
  }
};

function snout(g: G, fill: string): void {
  oval(g, 50, 63, 12, 8.5);
  paint(g, fill, 55, 71, { line: 1.6 });
  oval(g, 50, 59.5, 4.2, 3);
  flat(g, colors.ink);
}

function smile(g: G): void {
  g.beginPath();
  g.moveTo(44, 66);
  g.quadraticCurveTo(50, 72, 56, 66);
  line(g, colors.ink, 1.8);
}

/** A sitting animal without eyes, in a 100 × 125 box: the head is centred on (50, 50). */
function critter(c: Critter) {
  return boxed(100, 125, (g: G) => {
    oval(g, 50, 121, 32, 4);
    g.fillStyle = "rgba(40,20,20,0.16)";
    g.fill();
    oval(g, 50, 96, 30, 25);
    paint(g, c.fur, 72, 121);
    oval(g, 50, 100, 17, 17);
    flat(g, c.belly);
    for (const s of [-1, 1]) {
      oval(g, 50 + s * 16, 118, 10, 5);
      paint(g, shade(c.fur, 0.12), 113, 123);
    }
    c.ears(g, c.fur);
    circle(g, 50, 50, 30);
    paint(g, c.fur, 20, 80);
    c.face(g);
  });
}

function gopherFace(crying: boolean) {
  return (g: G): void => {
    snout(g, shade("#c98a5e", 0.45));
    // Buck teeth.
    rrect(g, 45, 68, 10, 9, 2);
    paint(g, "#ffffff", 68, 77, { line: 1.2, outline: "#b8a89a" });
    polyline(g, [50, 68, 50, 77]);
    line(g, "#b8a89a", 1);
    for (const s of [-1, 1]) {
      for (const dy of [-2, 2]) {
        polyline(g, [50 + s * 12, 62 + dy, 50 + s * 26, 60 + dy * 2.5]);
        line(g, "rgba(74,58,58,0.6)", 1.2);
      }
    }
    if (!crying) {
      smile(g);
      return;
    }
    // Screwed-up eyes, tears running down, and a wailing mouth.
    for (const s of [-1, 1]) {
      const x = 50 + s * 11;
      polyline(g, [x - s * 6, 45, x + s * 3, 50, x - s * 6, 55]);
      line(g, colors.ink, 2.4);
      g.beginPath();
      g.moveTo(x, 55);
      g.quadraticCurveTo(x + s * 4, 70, x + s * 2, 84);
      line(g, "#7cc8ff", 4);
    }
    oval(g, 50, 81, 7, 5);
    paint(g, "#a2413f", 76, 86, { line: 1.6 });
  };
}

const GOPHER_FUR = "#c98a5e";

const PICTURES = {
  meadow,
  hole: { width: 240, height: 100, recipe: hole },
  hotdog: { ...HOT_DOG_SIZE, recipe: hotDog },
  bear: {
    ...ANIMAL_SIZE,
    recipe: critter({
      fur: "#a8693a",
      belly: "#e9c49a",
      ears: roundEars(10),
      face: (g) => {
        snout(g, "#e9c49a");
        smile(g);
      },
    }),
  },
  rabbit: {
    ...ANIMAL_SIZE,
    recipe: critter({
      fur: "#f4f1f6",
      belly: "#ffffff",
      ears: longEars,
      face: (g) => {
        snout(g, "#ffffff");
        smile(g);
        for (const s of [-1, 1]) {
          oval(g, 50 + s * 19, 62, 5, 3);
          flat(g, "rgba(255,120,150,0.4)");
        }
      },
    }),
  },
  gopher: {
    ...ANIMAL_SIZE,
    recipe: critter({ fur: GOPHER_FUR, belly: "#f2d3a8", ears: roundEars(7), face: gopherFace(false) }),
  },
  gopherCry: {
    ...ANIMAL_SIZE,
    recipe: critter({ fur: GOPHER_FUR, belly: "#f2d3a8", ears: roundEars(7), face: gopherFace(true) }),
  },
  eye: {
    width: EYE_SIZE,
    height: EYE_SIZE,
    recipe: boxed(30, 30, (g: G) => {
      circle(g, 15, 15, 13);
      paint(g, "#ffffff", 2, 28, { line: 1.4, outline: colors.ink });
    }),
  },
  ball: {
    width: BALL_SIZE,
    height: BALL_SIZE,
    recipe: boxed(20, 20, (g: G) => {
      circle(g, 10, 10, 10);
      flat(g, colors.ink);
      circle(g, 13, 7, 3.2);
      flat(g, "#ffffff");
    }),
  },
} satisfies Record<string, LevelPicture>;

type PictureName = keyof typeof PICTURES;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

/** A dull "bonk" with a squeak on top. */
const HIT: ClipRecipe = {
  tones: [
    { wave: "sine", dur: 0.18, freq: 180, to: 70, gain: 0.7, attack: 0.002, decay: 0.06 },
    { wave: "noise", dur: 0.05, gain: 0.3, attack: 0.001, lowpass: 1800, seed: 11 },
    { wave: "triangle", at: 0.08, dur: 0.22, freq: 900, to: 1500, gain: 0.25, decay: 0.1 },
  ],
};

// --- nodes ---

let eyeCount = 0;

function eyeNodes(): NodeData[] {
  return EYE_SPOTS.map((spot): NodeData => {
    eyeCount++;
    return {
      ...picture(`eye${eyeCount}`, "eye", spot.x, spot.y),
      children: [picture(EYE_BALL, "ball")],
    };
  });
}

function animalData(i: number): NodeData {
  const a = ANIMALS[i]!;
  const look: PictureName = a.name === "susliks" ? "gopher" : (a.name as PictureName);
  return { ...picture(a.name, look, a.x, a.y), children: eyeNodes() };
}

function buildPrefab(): NodeData {
  eyeCount = 0;
  const animals = ANIMALS.map((_, i) => animalData(i));
  const eyePaths = ANIMALS.flatMap((a) => [1, 2].map((k) => `${a.name}/eye${ANIMALS.indexOf(a) * 2 + k}`));
  return {
    name: "mirku_qen_level-163",
    width: 750,
    height: 1334,
    components: [
      {
        type: COMPONENT,
        fields: {
          ...baseFields(),
          caves: CAVES.map((_, i) => ({ $node: `cave${i + 1}` })),
          hotDog: { $node: "hotdogMask/hotdog" },
          hotDogMask: { $node: "hotdogMask" },
          susliks: { $node: "susliks" },
          susliksFace: { $comp: "susliks", type: "Sprite" },
          susliksCryFace: pictureRef(DIR, "gopherCry"),
          eyes: eyePaths.map((p) => ({ $node: p })),
          animals: [{ $node: "bear" }, { $node: "rabbit" }],
          hitSound: levelClipRef(HIT_CLIP),
          eyesLayer: { $node: "eyesLayer" },
        },
      },
    ],
    children: [
      picture("bg", "meadow"),
      ...CAVES.map((c, i) => picture(`cave${i + 1}`, "hole", c.x, c.y, [buttonData(COMPONENT, "onClick")])),
      {
        name: "hotdogMask",
        x: CAVES[1]!.x,
        y: CAVES[1]!.y - MASK_DROP,
        width: MASK_SIZE.width,
        height: MASK_SIZE.height,
        ay: -MASK_DROP / MASK_SIZE.height,
        components: [{ type: "Mask", fields: { kind: "rect" } }],
        children: [{ ...picture("hotdog", "hotdog", 0, HIDDEN_Y), ay: 0 }],
      },
      { name: "eyesLayer" },
      ...animals,
      {
        name: "lblTitle",
        y: 450,
        color: colors.ink,
        components: [{ type: "Label", fields: { text: "打地鼠！", fontSize: 60, bold: true } }],
      },
      ...baseMarks({ x: 0, y: 100 }),
    ],
  };
}

export const level163Prefab: NodeData = buildPrefab();

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, HIT_CLIP, HIT);
  ART.define(levels);
  definePrefab(levels, LEVEL_163_PREFAB, level163Prefab);
}
