// The ready-made skeletons that levels name in their prefabs (skeleton "bird", animation "animation", …).
//
// Each is drawn from the picture library and flat shapes, centred on its node's anchor point, and
// carries the animation names its levels play:
//   bird     "animation" (flying with a stone), "animation2" (flying without), "zhan_fei" (landing),
//            "zhan_heshui" (drinking), "zhan_shibai" (failing)
//   splash   "animation"                       water drops thrown up from a surface
//   bomb     "zhadan_zha", "animation"         flash, fireball, shock ring, smoke and debris
//   brick    "shuizhuan", "animation"          a brick bursting into pieces
//   break    "animation"                       a wooden block splintering
//   stone    "shitou", "animation"             a stone shattering
//   walnut   "hetao", "animation"              a cracked walnut rocking (looped)
//   hero     "daiji" (idle), "shejian" (shooting), "gongji" (striking), "newAnimation" (swinging),
//            "animation"; bone "guadian" at the hand that holds things
//   chest    "dou" (rattling), "sui" (bursting open), "animation"
//   heart    "up", "animation"                 hearts floating up (looped)
//   critter  "stand", "happy", "run", "ji_jh", "ji_run", "animation"; skins cat, cat-grey, dog,
//            rabbit, mouse, chick, bird
//   turkey   the same animations, with a tail fan that spreads when it calls ("ji_jh")
//   santa    "guang", "stand_hz", "stand_mz", "stand_yf", "stand_hz+mz", "stand_hz+yf", "stand_mz+yf",
//            "stand_quan", "moduzi", "stand2", "stand3", "animation" (beard hz, hat mz, coat yf)
//   smoke    "yan", "animation"                a puff of smoke
//   buffer   "animation" (5 s of rubbing), "rub" (looped); bone "lizi" where the block rubs
//   wheel    "animation", "run"                a mouse running in a wheel
// Effects are invisible in their setup pose and after they have played.
import {
  addRrect,
  boxed,
  circle,
  colors,
  faceOf,
  groundShadow,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
} from "../art";
import { picture } from "../render/picture";
import type { KeyDef, KeyEase } from "./keys";
import {
  registerSkeleton,
  type AnimationDef,
  type BoneChannels,
  type PartDef,
  type SkeletonDef,
} from "./skeleton-data";

/**
 * A key reads as [time in seconds, value, ease]. Position and angle tracks here are written as
 * offsets from the bone's setup pose, so 0 means "at rest" rather than the node's origin.
 */
type Keys = KeyDef<number>[];

/** Keys at even steps over `period`, starting at t0: values[0] at t0 … values[n − 1] at t0 + period. */
function even(period: number, values: number[], ease: KeyEase = "in-out", t0 = 0): Keys {
  // n counts the gaps between keys, not the keys. even(0.36, [3, -3, 3]) has n = 2 and puts keys
  // at 0, 0.18 and 0.36. Looped tracks repeat their first value at the end so that the wrap
  // doesn't jump. With a single value n is 0, and the test below avoids 0 / 0 giving a NaN time.
  const n = values.length - 1;
  return values.map((v, i): KeyDef<number> => [t0 + (n ? (period * i) / n : 0), v, ease]);
}

/** Keys at the given times. */
function at(times: number[], values: number[], ease: KeyEase = "in-out"): Keys {
  // The two lists are paired by index, and the "!" hides a mismatch from the type checker: a
  // values list shorter than times would put undefined into the last keys. Keep both the same
  // length when editing a track, and keep the times ascending.
  return times.map((t, i): KeyDef<number> => [t, values[i]!, ease]);
}

/**
 * These one-key tracks are shared by reference between many animations, so they must not be
 * modified in place. The key at time 0 settles the visibility from the first frame, whatever the
 * part's setup says.
 */
const SHOW: KeyDef<boolean>[] = [[0, true]];
const HIDE: KeyDef<boolean>[] = [[0, false]];

/** An effect part's opacity: up at `t0`, held, and gone by `t1`. */
function flash(t0: number, t1: number, peak = 255, rise = 0.04): Keys {
  // The peak is held until 45 % of the way from t0 to t1, but not less than the rise time, which
  // keeps the keys in time order. flash(0, 0.3) gives hold = max(0.04, 0.135) = 0.135: full from
  // 0.04 to 0.135, then a fade to 0 at 0.3. Callers must keep t1 later than t0 + rise.
  const hold = Math.max(t0 + rise, t0 + (t1 - t0) * 0.45);
  // The leading zero key keeps a delayed part hidden until t0; with t0 = 0 the first two keys
  // coincide, both at 0. Ending on 0 leaves the part invisible once the effect has played.
  return at([0, t0, t0 + rise, hold, t1], [0, 0, peak, peak, 0], "linear");
}

/**
 * Registration happens as a side effect of loading this module: the calls below run from top to
 * bottom at import. Pictures, key lists and animations held in a const must therefore be declared
 * above the skeleton that uses them.
 */
function register(def: SkeletonDef): void {
  registerSkeleton(def);
}

// --- pictures of our own (in the house style of the picture library) ---

interface BodyLook {
  shirt: string;
  pants: string;
  shoes: string;
}

/** Legs and torso of a standing figure without head or arms (100 × 150 box, like the library's people). */
function figure(l: BodyLook) {
  // Picture coordinates run downwards, unlike bone offsets, where a larger y is higher. The space
  // above y = 58 stays empty for the separate head part. Both legs go into one path and are
  // painted together, then the shirt goes on last so that its lower edge at 104 hides the leg
  // tops, which start at 96.
  return boxed(100, 150, (g) => {
    groundShadow(g, 50, 144, 28, 5);
    g.beginPath();
    addRrect(g, 37, 96, 11, 44, 5);
    addRrect(g, 52, 96, 11, 44, 5);
    paint(g, l.pants, 96, 140);
    oval(g, 41, 141, 9, 5);
    paint(g, l.shoes, 136, 146);
    oval(g, 59, 141, 9, 5);
    paint(g, l.shoes, 136, 146);
    rrect(g, 29, 58, 42, 46, 12);
    paint(g, l.shirt, 58, 104);
    polyline(g, [42, 59, 50, 68, 58, 59]);
    line(g, shade(l.shirt, -0.3), 2.2);
  });
}

/**
 * The value returned by picture() is passed straight to a part as its frame, while pictures of the
 * library are given there by name, such as "face-happy".
 */
const heroBody = picture(
  "anim-hero-body",
  100,
  150,
  figure({ shirt: colors.blue, pants: colors.navy, shoes: "#5a3b2e" }),
);
/**
 * The shirt has the same colour as Santa's bare arms, "#f1eeea", so sleeves and torso match when
 * the coat is hidden. Change both together.
 */
const santaBody = picture(
  "anim-santa-body",
  100,
  150,
  figure({ shirt: "#f1eeea", pants: "#3b3f4a", shoes: "#2e2a2a" }),
);
const santaFace = picture("anim-santa-face", 100, 100, faceOf({ hairStyle: "bald", hair: "#eeeeee" }));

/**
 * Drawn in the same 100 × 150 box as the body, so that showing both at the same size lines them
 * up. The coat spans x 26–74 and y 56–108, slightly more than the shirt's 29–71 and 58–104, so no
 * shirt shows around its edge.
 */
const santaCoat = picture(
  "anim-santa-coat",
  100,
  150,
  boxed(100, 150, (g) => {
    rrect(g, 26, 56, 48, 52, 13);
    paint(g, "#d93a3a", 56, 108);
    rrect(g, 26, 98, 48, 11, 5);
    paint(g, "#ffffff", 98, 109, { outline: "#c9c9d2" });
    rrect(g, 27, 84, 46, 7, 2);
    paint(g, "#2e2a2a", 84, 91, { line: 1 });
    rrect(g, 45, 83, 10, 9, 2);
    paint(g, colors.gold, 83, 92, { line: 1.2 });
  }),
);

/**
 * Uses the face's 100 × 100 box, and the part is later shown at the face's size, so the beard sits
 * on the chin without an offset of its own.
 */
const santaBeard = picture(
  "anim-santa-beard",
  100,
  100,
  boxed(100, 100, (g) => {
    g.beginPath();
    for (const [x, y, r] of [
      [30, 72, 13],
      [40, 84, 15],
      [60, 84, 15],
      [70, 72, 13],
      [50, 92, 13],
      [50, 78, 16],
    ] as const) {
      // Moving to the circle's starting point opens a new subpath. Without it, arc() would draw a
      // straight line from the end of the previous circle, leaving stray edges in the shared
      // outline.
      g.moveTo(x + r, y);
      g.arc(x, y, r, 0, Math.PI * 2);
    }
    paint(g, "#ffffff", 60, 100, { outline: "#c9c9d2" });
    g.beginPath();
    g.ellipse(41, 68, 11, 6, 0.3, 0, Math.PI * 2);
    // Separates the two halves of the moustache; otherwise a line would run from the end of the
    // left ellipse to the start of the right one.
    g.moveTo(70, 68);
    g.ellipse(59, 68, 11, 6, -0.3, 0, Math.PI * 2);
    paint(g, "#ffffff", 62, 74, { outline: "#c9c9d2" });
  }),
);

const santaHat = picture(
  "anim-santa-hat",
  100,
  100,
  boxed(100, 100, (g) => {
    g.beginPath();
    g.moveTo(16, 88);
    g.quadraticCurveTo(30, 26, 80, 16);
    g.quadraticCurveTo(68, 46, 84, 88);
    g.closePath();
    paint(g, "#d93a3a", 10, 88);
    // The white trim is painted after the red cone so that it covers the cone's straight bottom
    // edge at y = 88 (the trim spans 78–96). The bobble likewise goes on last, over the tip near
    // (80, 16).
    rrect(g, 10, 78, 80, 18, 9);
    paint(g, "#ffffff", 78, 96, { outline: "#c9c9d2" });
    circle(g, 82, 16, 9);
    paint(g, "#ffffff", 7, 25, { outline: "#c9c9d2" });
  }),
);

// --- bird ---

function birdFlying(period: number, stone: boolean): AnimationDef {
  // One flap down and up per period, with the body bobbing once in the same time. Squashing the
  // wings at the end of the stroke (sy 0.65 and 0.7) suggests depth. The stone's visibility is
  // written in both variants, so the choice doesn't depend on the part's setup state.
  return {
    duration: period,
    loop: true,
    bones: {
      body: { y: even(period, [3, -3, 3]) },
      wingF: { angle: even(period, [-50, 32, -50]), sy: even(period, [1, 0.65, 1]) },
      wingB: { angle: even(period, [-40, 36, -40]), sy: even(period, [1, 0.7, 1]) },
    },
    parts: { stone: { visible: stone ? SHOW : HIDE } },
  };
}

/**
 * These are the values at which the front wing's landing tracks end (angle 12, sy 0.8), so going
 * from "zhan_fei" to "zhan_heshui" doesn't make that wing jump. Both wings of the drinking
 * animation share this object.
 */
const FOLDED = { angle: [[0, 12]] as Keys, sy: [[0, 0.8]] as Keys };

// Parts are listed from back to front: back wing, body, stone, front wing. An ax of 0.92 puts a
// wing's pivot near its right end, so it swings from the shoulder instead of about its middle. The
// stone's bone is a child of the body and bobs with it. Landing starts 44 above the resting place
// and settles by 0.9 s, leaving a short still stretch before the end at 1.2 s.
register({
  name: "bird",
  width: 150,
  height: 130,
  bones: [
    { name: "body" },
    { name: "wingB", parent: "body", x: -2, y: 14 },
    { name: "wingF", parent: "body", x: -8, y: 4 },
    { name: "stone", parent: "body", x: 10, y: -58 },
  ],
  parts: [
    {
      name: "wingBack",
      bone: "wingB",
      shape: "ellipse",
      width: 58,
      height: 22,
      ax: 0.92,
      color: "#2f74b6",
      stroke: "#1f4f7e",
    },
    { name: "body", bone: "body", frame: "bird", width: 110, height: 110 },
    { name: "stone", bone: "stone", shape: "circle", width: 30, color: "#8d8f96", stroke: "#55575e", line: 3 },
    {
      name: "wingFront",
      bone: "wingF",
      shape: "ellipse",
      width: 64,
      height: 26,
      ax: 0.92,
      color: "#62b2f2",
      stroke: "#2a6aa8",
      line: 2.5,
    },
  ],
  animations: {
    animation: birdFlying(0.36, true),
    animation2: birdFlying(0.24, false),
    zhan_fei: {
      duration: 1.2,
      bones: {
        body: { y: at([0, 0.9], [44, 0], "out"), angle: at([0, 0.9], [12, 0]) },
        wingF: {
          angle: at([0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.95], [-50, 32, -50, 32, -36, 20, 12]),
          sy: at([0, 0.15, 0.3, 0.45, 0.6, 0.95], [1, 0.65, 1, 0.65, 1, 0.8]),
        },
        wingB: { angle: at([0, 0.15, 0.3, 0.45, 0.6, 0.95], [-40, 36, -40, 36, -30, 12]) },
      },
      parts: { stone: { visible: HIDE } },
    },
    zhan_heshui: {
      duration: 1,
      bones: {
        body: { angle: at([0, 0.2, 0.4, 0.6, 0.8, 1], [0, -34, -12, -34, 0, 0]), y: at([0, 0.2, 0.8], [0, -6, 0]) },
        wingF: FOLDED,
        wingB: FOLDED,
      },
      parts: { stone: { visible: HIDE } },
    },
    zhan_shibai: {
      duration: 1,
      bones: {
        body: {
          angle: at([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.8, 1], [0, 8, -8, 8, -8, 0, -20, -20]),
          y: at([0.5, 0.8], [0, -8]),
        },
        wingF: { angle: at([0, 0.5, 0.8], [12, 12, 30]), sy: [[0, 0.8]] },
        wingB: { angle: at([0, 0.5, 0.8], [12, 12, 30]) },
      },
      parts: { stone: { visible: HIDE } },
    },
  },
});

// --- splash ---

const splashDrops = [-70, -40, -14, 14, 40, 70];
// Bones d0…d5 and parts drop0…drop5 both come from splashDrops, and the animation builds its track
// names from the same indices. Adding an entry there adds a drop with its bone and motion.
register({
  name: "splash",
  width: 140,
  height: 120,
  bones: [{ name: "ring" }, ...splashDrops.map((_, i) => ({ name: `d${i}` }))],
  parts: [
    {
      name: "ring",
      bone: "ring",
      shape: "ellipse",
      width: 90,
      height: 22,
      color: "#d6f0ff",
      stroke: "#7cc6f2",
      opacity: 0,
    },
    ...splashDrops.map((_, i): PartDef => ({
      name: `drop${i}`,
      bone: `d${i}`,
      shape: "circle",
      width: i % 2 ? 14 : 18,
      color: "#7ccdff",
      stroke: "#3a8fd0",
      opacity: 0,
    })),
  ],
  animations: {
    animation: {
      duration: 0.7,
      bones: {
        ring: { scale: at([0, 0.7], [0.3, 1.6], "out") },
        ...Object.fromEntries(
          splashDrops.map((dx, i) => {
            // Drops near the middle fly higher, and odd ones get 12 extra so that the two sides
            // differ. The drop at −14 (i = 2) peaks at 70 − 6.3 = 63.7, and the one at 14 (i = 3)
            // at 75.7. They end at −8, just below the surface, as their opacity reaches 0 at 0.62
            // s.
            const peak = 70 - Math.abs(dx) * 0.45 + (i % 2) * 12;
            return [
              `d${i}`,
              {
                x: at([0, 0.62], [0, dx * 1.1], "out"),
                y: at([0, 0.3, 0.62], [0, peak, -8], "out"),
                scale: at([0, 0.15, 0.62], [0.5, 1, 0.6]),
              },
            ];
          }),
        ),
      },
      parts: {
        ring: { opacity: at([0, 0.05, 0.7], [0, 220, 0], "linear") },
        ...Object.fromEntries(splashDrops.map((_, i) => [`drop${i}`, { opacity: flash(0, 0.62) }])),
      },
    },
  },
});

// --- blasts ---

const debris = [0, 45, 90, 135, 180, 225, 270, 315];
/**
 * Resting directions of the smoke puffs as [x, y]. The index of a pair names its bone (s0…) and
 * its part (smoke0…), and also delays its appearance by 0.03 s per step.
 */
const puffs = [
  [-30, 10],
  [28, 14],
  [-10, 34],
  [14, -16],
];

/**
 * The layers overlap in time: the flash is gone by 0.3 s, the ring by 0.5 s, the fire by 0.55 s
 * and the debris by 0.75 s, while the smoke lasts the full 0.9 s. Growth uses "out" easing, so the
 * blast is fastest at its start.
 */
const zhadanZha: AnimationDef = {
  duration: 0.9,
  bones: {
    flash: { scale: at([0, 0.15], [0.3, 1.9], "out") },
    fire: { scale: at([0, 0.25, 0.5], [0.2, 1.25, 1.4], "out"), angle: at([0, 0.5], [0, 25], "linear") },
    ring: { scale: at([0, 0.5], [0.2, 2.3], "out") },
    ...Object.fromEntries(
      puffs.map(([x, y], i) => [
        `s${i}`,
        {
          x: at([0, 0.9], [x! * 0.3, x!], "out"),
          y: at([0, 0.9], [y! * 0.3, y! + 40], "out"),
          scale: at([0, 0.9], [0.3, 1.5], "out"),
        },
      ]),
    ),
    ...Object.fromEntries(
      debris.map((deg, i) => {
        // Degrees to radians for Math.cos and Math.sin. The debris angles are 45° apart, so the
        // bits leave in a full circle.
        const r = (deg * Math.PI) / 180;
        // The throw distance cycles through 110, 135 and 160 so that the bits don't form a neat
        // ring. For 45° (i = 1) d is 135: the bit goes 95.5 sideways, passes y = 115.5 at 0.35 s
        // and has dropped to 65.5 by 0.7 s. The +20 and −30 in its y keys stand in for gravity.
        const d = 110 + (i % 3) * 25;
        return [
          `b${i}`,
          {
            x: at([0, 0.7], [0, Math.cos(r) * d], "out"),
            y: at([0, 0.35, 0.7], [0, Math.sin(r) * d + 20, Math.sin(r) * d - 30], "out"),
            angle: at([0, 0.7], [0, (i % 2 ? 1 : -1) * 360], "linear"),
          },
        ];
      }),
    ),
  },
  parts: {
    flash: { opacity: flash(0, 0.3) },
    fire: { opacity: flash(0.02, 0.55) },
    ring: { opacity: flash(0.05, 0.5, 230) },
    ...Object.fromEntries(puffs.map((_, i) => [`smoke${i}`, { opacity: flash(0.1 + i * 0.03, 0.9, 210, 0.1) }])),
    ...Object.fromEntries(debris.map((_, i) => [`bit${i}`, { opacity: flash(0, 0.75) }])),
  },
};

// Smoke comes first in the list so that it lies behind the ring, fire and flash, and the debris
// last so that it flies in front. Every part starts at opacity 0 and is shown only by its flash
// track. Both animation names point to the same object.
register({
  name: "bomb",
  width: 200,
  height: 200,
  bones: [
    ...puffs.map((_, i) => ({ name: `s${i}` })),
    { name: "ring" },
    { name: "fire" },
    { name: "flash" },
    ...debris.map((_, i) => ({ name: `b${i}` })),
  ],
  parts: [
    ...puffs.map((_, i): PartDef => ({
      name: `smoke${i}`,
      bone: `s${i}`,
      shape: "circle",
      width: 70,
      color: "#a4a4ac",
      opacity: 0,
    })),
    { name: "ring", bone: "ring", shape: "ring", width: 100, color: "#ffd27a", line: 8, opacity: 0 },
    {
      name: "fire",
      bone: "fire",
      shape: "star",
      width: 150,
      corners: 12,
      inner: 0.62,
      color: "#ff8a1e",
      stroke: "#e05a10",
      line: 3,
      opacity: 0,
    },
    { name: "flash", bone: "flash", shape: "circle", width: 110, color: "#fff6b0", opacity: 0 },
    ...debris.map((_, i): PartDef => ({
      name: `bit${i}`,
      bone: `b${i}`,
      shape: "rect",
      width: 12,
      height: 10,
      color: "#5a4a42",
      opacity: 0,
    })),
  ],
  animations: { zhadan_zha: zhadanZha, animation: zhadanZha },
});

/** A rect of cols × rows pieces that bursts apart, pieces tumbling and falling, with a puff of dust. */
function shatter(
  name: string,
  w: number,
  h: number,
  cols: number,
  rows: number,
  tones: string[],
  names: string[],
): void {
  // Each piece keeps its resting place and a running index. The index ties bone p0… to part
  // piece0…, and also varies the tone, the jump height and the spin.
  const pieces: { x: number; y: number; i: number }[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Fills row by row from the top left, with centres measured from the middle of the rect. The
      // 110 × 64 brick in 3 × 2 gets x = −36.7, 0, 36.7 and y = 16, −16. pieces.length is read
      // before the push, so the first index is 0.
      pieces.push({ x: -w / 2 + (w / cols) * (c + 0.5), y: h / 2 - (h / rows) * (r + 0.5), i: pieces.length });
    }
  }
  // Two units are left between neighbours so that the cracks show: a brick piece is 110 / 3 − 2 ≈
  // 34.7 wide and 64 / 2 − 2 = 30 high. Both sizes must stay positive, which limits how finely a
  // small rect can be cut.
  const pw = w / cols - 2;
  const ph = h / rows - 2;
  // Offsets add to a piece's resting place, so pieces spread away from the middle. Brick piece 0
  // moves −36.7 × 1.6 − 14 ≈ −72.7 sideways, hops up 22 and falls to −90. Left pieces turn one way
  // and the rest the other, with more spin for higher indices. The opacity is 255 at time 0, so
  // the whole block appears at once, and it fades after 0.4 s.
  const anim: AnimationDef = {
    duration: 0.7,
    bones: {
      dust: { scale: at([0, 0.6], [0.4, 1.6], "out") },
      ...Object.fromEntries(
        pieces.map((p) => [
          `p${p.i}`,
          {
            x: at([0, 0.7], [0, p.x * 1.6 + (p.i % 2 ? 14 : -14)], "out"),
            y: at([0, 0.22, 0.7], [0, 22 + (p.i % 3) * 8, -90], "out"),
            angle: at([0, 0.7], [0, (p.x < 0 ? 1 : -1) * (90 + p.i * 25)], "linear"),
          },
        ]),
      ),
    },
    parts: {
      dust: { opacity: flash(0.02, 0.6, 110, 0.08) },
      ...Object.fromEntries(
        pieces.map((p) => [`piece${p.i}`, { opacity: at([0, 0.4, 0.7], [255, 255, 0], "linear") }]),
      ),
    },
  };
  // The skeleton's size is larger than the rect to allow for the flying pieces. Dust is the first
  // part and so lies behind them. Tones repeat by index, while the outline is darkened from the
  // first tone for the whole set, which keeps the pieces looking like one object. Each given name
  // maps to the one animation.
  register({
    name,
    width: w * 1.4,
    height: h * 1.6,
    bones: [{ name: "dust" }, ...pieces.map((p) => ({ name: `p${p.i}`, x: p.x, y: p.y }))],
    parts: [
      { name: "dust", bone: "dust", shape: "ellipse", width: w * 1.2, height: h, color: "#d8d2c8", opacity: 0 },
      ...pieces.map((p): PartDef => ({
        name: `piece${p.i}`,
        bone: `p${p.i}`,
        shape: "round",
        width: pw,
        height: ph,
        radius: 3,
        color: tones[p.i % tones.length]!,
        stroke: shade(tones[0]!, -0.4),
        opacity: 0,
      })),
    ],
    animations: Object.fromEntries(names.map((n) => [n, anim])),
  });
}

shatter("brick", 110, 64, 3, 2, ["#d9743a", "#c4622c", "#e38a50"], ["shuizhuan", "animation"]);
// Four columns with three tones shift the colours from row to row, where the three-column blocks
// repeat the same tone down a column. Pieces here are 28 × 33.
shatter("break", 120, 70, 4, 2, [colors.wood, "#b57a42", "#d9a060"], ["animation"]);
shatter("stone", 90, 80, 3, 2, ["#9aa0a8", "#868c94", "#b0b5bc"], ["shitou", "animation"]);

// --- walnut ---

/** Half a walnut shell standing on its bottom point: the round back and a zigzag crack (side −1 left). */
function shell(side: -1 | 1): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= 12; i++) {
    // The angle runs from 90° to 270°, which traces one half of an ellipse from top to bottom. For
    // side 1, i = 0 gives (0, 80), i = 6 gives (32, 40) and i = 12 gives (0, 0), the point the
    // half rocks on. Side −1 mirrors the x values.
    const a = Math.PI / 2 + (i / 12) * Math.PI;
    pts.push(-side * Math.cos(a) * 32, Math.sin(a) * 40 + 40);
  }
  // The crack goes back up from the bottom, so the points stay in order around the outline and the
  // polygon doesn't cross itself. Closing it joins (5, 70) to the top at (0, 80) for the right
  // half.
  for (const [dx, y] of [
    [5, 14],
    [-3, 28],
    [5, 42],
    [-3, 56],
    [5, 70],
  ] as const) {
    pts.push(side * dx, y);
  }
  return pts;
}

/**
 * The halves turn in opposite directions about their bottom points, so the gap at the top opens
 * and closes: 10 + 10 = 20° apart at the ends of the loop and 36° in the middle. The kernel rises
 * as the gap widens.
 */
const rocking: AnimationDef = {
  duration: 1,
  loop: true,
  bones: {
    left: { angle: even(1, [10, 18, 10]) },
    right: { angle: even(1, [-10, -18, -10]) },
    kernel: { y: even(1, [0, 4, 0]), sy: even(1, [1, 1.04, 1]) },
  },
};
// The kernel is listed first, behind both shells, so it is seen through the gap between them. The
// two shell bones sit at the same height, y = −42, with their pivots 28 apart.
register({
  name: "walnut",
  width: 120,
  height: 100,
  bones: [
    { name: "left", x: -14, y: -42 },
    { name: "right", x: 14, y: -42 },
    { name: "kernel", y: -6 },
  ],
  parts: [
    { name: "kernel", bone: "kernel", shape: "ellipse", width: 38, height: 50, color: "#ecd09a", stroke: "#b08850" },
    { name: "left", bone: "left", shape: "poly", points: shell(-1), color: colors.brown, stroke: "#6e4420", line: 3 },
    { name: "right", bone: "right", shape: "poly", points: shell(1), color: "#b5773f", stroke: "#6e4420", line: 3 },
  ],
  animations: { hetao: rocking, animation: rocking },
});

// --- a standing figure with arms: hero and Santa ---

const SHOULDER_Y = 12;

/** An arm hanging from its bone's origin (the shoulder). */
function arm(name: string, bone: string, color: string, visible = true): PartDef {
  // An ay of 1 puts the anchor at the top edge, so turning the bone swings the arm from the
  // shoulder. The height of 36 must match the y = −36 of the hand bones, or the hand comes away
  // from the arm.
  return {
    name,
    bone,
    shape: "round",
    width: 12,
    height: 36,
    ay: 1,
    radius: 6,
    color,
    stroke: shade(color, -0.42),
    visible,
  };
}

function hand(name: string, bone: string): PartDef {
  return { name, bone, shape: "circle", width: 12, color: colors.skin, stroke: "#c98a5e", line: 2 };
}

/**
 * Shared by the hero and Santa, so a change here moves both. Head and arms follow the body, and
 * the hands follow their arms. The shoulders at ±21 lie on the edges of the 42-wide shirt, and the
 * angles of ±8 let the arms hang slightly outwards. Things fixed to "guadian" move with the right
 * hand.
 */
const FIGURE_BONES = [
  { name: "body" },
  { name: "head", parent: "body", x: 0, y: 38 },
  { name: "armL", parent: "body", x: -21, y: SHOULDER_Y, angle: -8 },
  { name: "armR", parent: "body", x: 21, y: SHOULDER_Y, angle: 8 },
  { name: "handL", parent: "armL", y: -36 },
  { name: "guadian", parent: "armR", y: -36 },
];

/**
 * Keys in `extra` are spread last and replace a bone's whole entry: passing a head with only y
 * would drop the head's sway. The arms use mirrored values, so they swing in and out together.
 */
function idle(period = 1.6, extra: Record<string, BoneChannels> = {}): AnimationDef {
  return {
    duration: period,
    loop: true,
    bones: {
      body: { sy: even(period, [1, 1.02, 1]) },
      head: { angle: even(period, [-2, 2, -2]) },
      armL: { angle: even(period, [-3, 2, -3]) },
      armR: { angle: even(period, [3, -2, 3]) },
      ...extra,
    },
  };
}

const daiji = idle();
// The left arm is listed before the body and the right arm after it, so one passes behind and the
// other in front. Arm keys add to the resting 8°, so 90 in "shejian" points the arm just above
// horizontal. It holds until 0.45 s, kicks back to 78 at 0.5 s together with the body, and
// finishes raised at 90 instead of returning to rest.
register({
  name: "hero",
  width: 100,
  height: 150,
  bones: FIGURE_BONES,
  parts: [
    arm("armL", "armL", colors.blue),
    hand("handL", "handL"),
    { name: "body", bone: "body", frame: heroBody, width: 100, height: 150 },
    { name: "head", bone: "head", frame: "face-happy", y: 2, width: 69, height: 69 },
    arm("armR", "armR", colors.blue),
    hand("handR", "guadian"),
  ],
  animations: {
    daiji,
    animation: daiji,
    shejian: {
      duration: 0.8,
      bones: {
        armR: { angle: at([0, 0.25, 0.45, 0.5, 0.8], [0, 90, 90, 78, 90], "out") },
        armL: { angle: at([0, 0.25], [0, 70], "out") },
        body: { x: at([0.45, 0.5, 0.8], [0, -4, 0]) },
      },
    },
    gongji: {
      duration: 0.7,
      bones: {
        armR: { angle: at([0, 0.2, 0.4, 0.7], [0, 165, 40, 20], "in-out") },
        body: { angle: at([0, 0.2, 0.4, 0.7], [0, 5, -8, 0]) },
      },
    },
    newAnimation: {
      duration: 0.8,
      bones: {
        // The arm lands back at rest with the weapon's 0.3 s swing, so the hit is judged in the pose shown.
        armR: { angle: at([0, 0.15, 0.3], [0, 170, 0], "in-out") },
        armL: { angle: at([0, 0.15, 0.3, 0.8], [0, -30, 20, 0]) },
        body: { y: at([0, 0.15, 0.3], [0, 8, 0]) },
      },
    },
  },
});

// Santa: the coat (yf), the beard (hz) and the hat (mz) are shown by the animation being played.
const outfit = (hz: boolean, mz: boolean, yf: boolean): AnimationDef["parts"] => ({
  beard: { visible: hz ? SHOW : HIDE },
  hat: { visible: mz ? SHOW : HIDE },
  coat: { visible: yf ? SHOW : HIDE },
  coatArmL: { visible: yf ? SHOW : HIDE },
  coatArmR: { visible: yf ? SHOW : HIDE },
});

/**
 * The copy leaves the passed animation untouched, but `parts` is replaced as a whole, so part
 * tracks of `anim` itself would be lost. All five clothing parts get a track each time, which
 * makes an outfit independent of the one worn before. The default idle() is built anew on each
 * call.
 */
function dressed(hz: boolean, mz: boolean, yf: boolean, anim: AnimationDef = idle()): AnimationDef {
  return { ...anim, parts: outfit(hz, mz, yf) };
}

// Clothes lie directly after what they cover and share its bone, so they follow every movement:
// coat over body, coat sleeves over arms, beard and hat over the head. They start hidden and
// appear through the outfit tracks; "stand_hz+yf", for example, is dressed(true, false, true),
// beard and coat without the hat.
register({
  name: "santa",
  width: 100,
  height: 160,
  bones: FIGURE_BONES,
  parts: [
    arm("armL", "armL", "#f1eeea"),
    arm("coatArmL", "armL", "#d93a3a", false),
    hand("handL", "handL"),
    { name: "body", bone: "body", frame: santaBody, width: 100, height: 150 },
    { name: "coat", bone: "body", frame: santaCoat, width: 100, height: 150, visible: false },
    { name: "head", bone: "head", frame: santaFace, y: 2, width: 69, height: 69 },
    { name: "beard", bone: "head", frame: santaBeard, y: 2, width: 69, height: 69, visible: false },
    { name: "hat", bone: "head", frame: santaHat, y: 42, width: 74, height: 74, visible: false },
    arm("armR", "armR", "#f1eeea"),
    arm("coatArmR", "armR", "#d93a3a", false),
    hand("handR", "guadian"),
  ],
  animations: {
    guang: dressed(false, false, false),
    animation: dressed(false, false, false),
    stand_hz: dressed(true, false, false),
    stand_mz: dressed(false, true, false),
    stand_yf: dressed(false, false, true),
    "stand_hz+mz": dressed(true, true, false),
    "stand_hz+yf": dressed(true, false, true),
    "stand_mz+yf": dressed(false, true, true),
    stand_quan: dressed(true, true, true),
    moduzi: dressed(true, true, true, {
      duration: 0.8,
      loop: true,
      bones: {
        armR: { angle: even(0.8, [40, 62, 40, 18, 40]) },
        armL: { angle: even(0.8, [-30, -14, -30, -46, -30]) },
        body: { y: even(0.8, [0, 5, 0, 5, 0]) },
        head: { angle: even(0.8, [-4, 4, -4]) },
      },
    }),
    stand2: dressed(true, true, true),
    stand3: dressed(true, true, true, {
      duration: 0.6,
      loop: true,
      bones: {
        body: { angle: even(0.6, [-4, 4, -4]), sy: even(0.6, [1, 0.96, 1]) },
        armL: { angle: even(0.6, [-150, -130, -150]) },
        armR: { angle: even(0.6, [150, 130, 150]) },
      },
    }),
  },
});

// --- chest ---

register({
  name: "chest",
  width: 140,
  height: 120,
  bones: [
    { name: "base" },
    { name: "halfL", parent: "base", x: -30, y: -20 },
    { name: "halfR", parent: "base", x: 30, y: -20 },
    { name: "lid", parent: "base", y: 15 },
    ...[0, 1, 2].map((i) => ({ name: `g${i}`, parent: "base", x: -30 + i * 30, y: 10 })),
  ],
  parts: [
    ...[0, 1, 2].map((i): PartDef => ({
      name: `glint${i}`,
      bone: `g${i}`,
      shape: "star",
      width: 26,
      color: "#fff1a0",
      stroke: "#e0a020",
      opacity: 0,
    })),
    {
      name: "bodyL",
      bone: "halfL",
      shape: "round",
      width: 60,
      height: 70,
      radius: 6,
      color: "#b8733c",
      stroke: "#6e4420",
      line: 3,
    },
    { name: "bandL", bone: "halfL", shape: "rect", x: 26, width: 8, height: 70, color: colors.gold },
    {
      name: "bodyR",
      bone: "halfR",
      shape: "round",
      width: 60,
      height: 70,
      radius: 6,
      color: "#a8652f",
      stroke: "#6e4420",
      line: 3,
    },
    { name: "bandR", bone: "halfR", shape: "rect", x: -26, width: 8, height: 70, color: colors.gold },
    {
      name: "lid",
      bone: "lid",
      shape: "round",
      width: 128,
      height: 36,
      ay: 0,
      radius: 10,
      color: "#c98b4f",
      stroke: "#6e4420",
      line: 3,
    },
    {
      name: "lock",
      bone: "lid",
      shape: "round",
      width: 18,
      height: 22,
      radius: 4,
      color: colors.gold,
      stroke: "#a07010",
    },
  ],
  animations: {
    dou: {
      duration: 0.5,
      loop: true,
      bones: { base: { angle: even(0.5, [0, 3, 0, -3, 0]) }, lid: { y: even(0.5, [0, 5, 0, 5, 0]) } },
    },
    sui: {
      duration: 1,
      bones: {
        lid: { y: at([0, 0.3, 1], [0, 72, 60], "out"), angle: at([0, 0.3, 1], [0, 24, 40]) },
        halfL: { x: at([0.1, 0.6], [0, -46], "out"), y: at([0.3, 1], [0, -40], "in"), angle: at([0.1, 0.6], [0, 20]) },
        halfR: { x: at([0.1, 0.6], [0, 46], "out"), y: at([0.3, 1], [0, -40], "in"), angle: at([0.1, 0.6], [0, -20]) },
        ...Object.fromEntries(
          [0, 1, 2].map((i) => [
            `g${i}`,
            { y: at([0.1, 0.8], [0, 70 + i * 12], "out"), angle: at([0.1, 0.8], [0, 180]) },
          ]),
        ),
      },
      parts: {
        lid: { opacity: at([0, 0.55, 1], [255, 255, 0], "linear") },
        lock: { opacity: at([0, 0.55, 1], [255, 255, 0], "linear") },
        ...Object.fromEntries(
          ["bodyL", "bandL", "bodyR", "bandR"].map((p) => [p, { opacity: at([0, 0.6, 1], [255, 255, 0], "linear") }]),
        ),
        ...Object.fromEntries([0, 1, 2].map((i) => [`glint${i}`, { opacity: flash(0.1 + i * 0.05, 0.85) }])),
      },
    },
    animation: { duration: 0.5, loop: true },
  },
});

// --- hearts ---

const hearts = [
  { x: -26, size: 46, delay: 0 },
  { x: 24, size: 38, delay: 0.5 },
  { x: 0, size: 56, delay: 0.25 },
];
/**
 * Times are shifted by a heart's delay. The third heart (0.25) stays hidden until 0.25 s, is fully
 * visible from 0.45 to 1.2 s, and has faded by 1.45 s after rising 100. The scale overshoots to
 * 1.12 before settling at 1, which gives the pop as it appears.
 */
const up: AnimationDef = {
  duration: 1.5,
  loop: true,
  bones: Object.fromEntries(
    hearts.map((h, i) => [
      `h${i}`,
      {
        y: at([h.delay, h.delay + 1.2], [0, 100], "out"),
        x: at([h.delay, h.delay + 0.4, h.delay + 0.8, h.delay + 1.2], [0, 8, -8, 0]),
        scale: at([h.delay, h.delay + 0.3, h.delay + 0.5], [0.4, 1.12, 1]),
      },
    ]),
  ),
  parts: Object.fromEntries(
    hearts.map((h, i) => [
      `heart${i}`,
      { opacity: at([0, h.delay, h.delay + 0.2, h.delay + 0.95, h.delay + 1.2], [0, 0, 255, 255, 0], "linear") },
    ]),
  ),
};
// The hearts start 40 below the anchor point and rise past it. Their setup opacity is 0, so
// nothing shows until the animation plays.
register({
  name: "heart",
  width: 120,
  height: 140,
  bones: hearts.map((h, i) => ({ name: `h${i}`, x: h.x, y: -40 })),
  parts: hearts.map((h, i): PartDef => ({
    name: `heart${i}`,
    bone: `h${i}`,
    frame: "heart",
    width: h.size,
    height: h.size,
    opacity: 0,
  })),
  animations: { up, animation: up },
});

// --- critters ---

function critterAnimations(tail = false): Record<string, AnimationDef> {
  // Width grows as height shrinks, so the breathing looks like a soft body rather than a change of
  // size. The body part is anchored near its bottom edge, which keeps the feet in place while it
  // scales.
  const stand: AnimationDef = {
    duration: 1.4,
    loop: true,
    bones: { body: { sy: even(1.4, [1, 0.96, 1]), sx: even(1.4, [1, 1.03, 1]) } },
  };
  const run: AnimationDef = {
    duration: 0.3,
    loop: true,
    bones: { body: { y: even(0.3, [0, 12, 0], "out"), angle: even(0.3, [-6, 6, -6]) } },
  };
  // The tail track is added only on request, because the critter skeleton has no bone of that
  // name. For the turkey, the tail grows to 1.3 and stays spread from 0.2 to 0.7 s while the body
  // stretches twice. Unlike the others this one plays once.
  const call: AnimationDef = {
    duration: 0.9,
    bones: {
      body: {
        sy: at([0, 0.15, 0.3, 0.45, 0.6, 0.9], [1, 1.16, 0.94, 1.16, 0.94, 1]),
        angle: at([0, 0.15, 0.3, 0.45, 0.6, 0.9], [0, 6, -6, 6, -6, 0]),
      },
      ...(tail
        ? { tail: { scale: at([0, 0.2, 0.7, 0.9], [1, 1.3, 1.3, 1]), angle: at([0, 0.2, 0.45, 0.7], [0, 6, -6, 0]) } }
        : {}),
    },
  };
  // "animation" and "ji_run" reuse the objects of "stand" and "run", so tuning one changes its
  // twin. In "happy" the body is squashed to 0.9 on the ground at both ends of the loop and
  // stretched to 1.08 as it takes off.
  return {
    stand,
    animation: stand,
    happy: {
      duration: 0.6,
      loop: true,
      bones: {
        body: { y: at([0, 0.3, 0.6], [0, 26, 0], "out"), sy: at([0, 0.08, 0.3, 0.52, 0.6], [0.9, 1.08, 1, 1, 0.9]) },
      },
    },
    run,
    ji_run: run,
    ji_jh: call,
  };
}

// The bone lies 52 below the anchor point, half the picture's 104, so the animal looks centred
// although it is anchored at its feet. A skin swaps the picture of the "body" part, and its name
// equals the picture's name; a new animal needs a picture of that name.
register({
  name: "critter",
  width: 110,
  height: 110,
  bones: [{ name: "body", y: -52 }],
  parts: [{ name: "body", bone: "body", frame: "cat", width: 104, height: 104, ay: 0.02 }],
  animations: critterAnimations(),
  skins: Object.fromEntries(
    ["cat", "cat-grey", "dog", "rabbit", "mouse", "chick", "bird"].map((s) => [s, { body: s }]),
  ),
});

/**
 * Tilt of each tail feather in degrees. The colour list below is indexed alongside it, so another
 * feather needs another colour, or its colour will be undefined.
 */
const fan = [-50, -25, 0, 25, 50];
// The feathers share the tail bone and turn about a point near their lower ends (ay 0.1), which
// makes the fan. Scaling that one bone spreads them together. They come before the body and so
// stand behind it.
register({
  name: "turkey",
  width: 130,
  height: 130,
  bones: [
    { name: "tail", x: -10, y: -10 },
    { name: "body", y: -60 },
  ],
  parts: [
    ...fan.map((deg, i): PartDef => ({
      name: `feather${i}`,
      bone: "tail",
      shape: "ellipse",
      width: 30,
      height: 80,
      ay: 0.1,
      angle: deg,
      color: ["#a8552a", "#d9843a", "#8a3a20", "#d9843a", "#a8552a"][i],
      stroke: "#5a2a14",
    })),
    { name: "body", bone: "body", frame: "chick", width: 110, height: 110, ay: 0.02, color: "#d08a5c" },
  ],
  animations: critterAnimations(true),
});

// --- smoke ---

const smokePuffs = [
  [-26, 0, 60],
  [22, 6, 54],
  [0, 24, 70],
  [-12, 44, 50],
  [16, 52, 44],
];
/**
 * Puffs start 0.06 s apart and fade out together at 1.2 s. The last one (i = 4) begins at 0.24 s,
 * reaches 220 at 0.36 s and holds it until 0.672 s. Each widens to 1.6 as it rises, with higher
 * puffs travelling further.
 */
const yan: AnimationDef = {
  duration: 1.2,
  bones: Object.fromEntries(
    smokePuffs.map(([x, y], i) => [
      `p${i}`,
      {
        x: at([0, 1.2], [0, x! * 0.6], "out"),
        y: at([0, 1.2], [0, y! + 60], "out"),
        scale: at([0, 1.2], [0.3, 1.6], "out"),
      },
    ]),
  ),
  parts: Object.fromEntries(smokePuffs.map((_, i) => [`puff${i}`, { opacity: flash(i * 0.06, 1.2, 220, 0.12) }])),
};
// The first two numbers of an entry place the bone, lowered by 40 so that the cloud starts below
// the anchor point; the third is the circle's diameter. The last puff rests at (16, 12) and ends
// at about (25.6, 124).
register({
  name: "smoke",
  width: 140,
  height: 160,
  bones: smokePuffs.map(([x, y], i) => ({ name: `p${i}`, x: x!, y: y! - 40 })),
  parts: smokePuffs.map(([, , s], i): PartDef => ({
    name: `puff${i}`,
    bone: `p${i}`,
    shape: "circle",
    width: s!,
    color: i % 2 ? "#c4c4cc" : "#b0b0b8",
    opacity: 0,
  })),
  animations: { yan, animation: yan },
});

// --- the nail buffer ---

const rubTimes = Array.from({ length: 21 }, (_, i) => i * 0.25);
/**
 * With 21 keys a quarter second apart, even indices are at the left end and odd ones at the right.
 * Index 20 falls on 5 s and is even, so the block ends where it started, after ten strokes each
 * way.
 */
const rubX = rubTimes.map((_, i) => (i % 2 ? 60 : 0));
/**
 * Tilts the block by 4° one way at the left end and the other way at the right. It has to
 * alternate in step with rubX, as both use the same times.
 */
const rubAngle = rubTimes.map((_, i) => (i % 2 ? -4 : 4));
// The block rests at −30 and moves 60, so a stroke runs from −30 to 30, centred on the node.
// "lizi" sits at −18, the underside of the pad (−10 minus half of 16), and travels with the block.
// One turn of "rub" takes 0.5 s, the same pace as two strokes of "animation".
register({
  name: "buffer",
  width: 120,
  height: 60,
  bones: [
    { name: "block", x: -30 },
    { name: "lizi", parent: "block", y: -18 },
  ],
  parts: [
    {
      name: "pad",
      bone: "block",
      shape: "round",
      y: -10,
      width: 74,
      height: 16,
      radius: 6,
      color: "#f4f1f6",
      stroke: "#b8b0c0",
    },
    {
      name: "block",
      bone: "block",
      shape: "round",
      y: 6,
      width: 70,
      height: 26,
      radius: 9,
      color: colors.pink,
      stroke: "#c2416c",
      line: 2.5,
    },
  ],
  animations: {
    animation: { duration: 5, bones: { block: { x: at(rubTimes, rubX), angle: at(rubTimes, rubAngle) } } },
    rub: { duration: 0.5, loop: true, bones: { block: { x: even(0.5, [0, 60, 0]), angle: even(0.5, [4, -4, 4]) } } },
  },
});

// --- the running wheel ---

const wheelRun: AnimationDef = {
  duration: 1,
  loop: true,
  bones: {
    ring: { angle: at([0, 1], [0, -360], "linear") },
    runner: { y: even(1, [0, 5, 0, 5, 0, 5, 0, 5, 0]), angle: even(1, [-4, 4, -4, 4, -4]) },
  },
};
// Four bars through the centre make eight spokes. The mouse has its own bone beside the ring's, so
// it bobs without being turned, and its lower edge at −30 − 35 = −65 is close to the rim's lowest
// point, 10 − 78 = −68. The stand names no bone and stays still. The ring makes one full turn per
// loop at a steady rate, so the wrap from −360 to 0 can't be seen.
register({
  name: "wheel",
  width: 170,
  height: 180,
  bones: [
    { name: "ring", y: 10 },
    { name: "runner", y: -30 },
  ],
  parts: [
    {
      name: "stand",
      shape: "poly",
      points: [-60, -80, -8, 10, 8, 10, 60, -80, 46, -80, 0, -8, -46, -80],
      color: "#9aa3ad",
      stroke: "#5d656e",
      width: 120,
      height: 90,
    },
    ...[0, 45, 90, 135].map((deg, i): PartDef => ({
      name: `spoke${i}`,
      bone: "ring",
      shape: "rect",
      angle: deg,
      width: 150,
      height: 4,
      color: "#c4cad2",
    })),
    { name: "rim", bone: "ring", shape: "ring", width: 156, line: 9, color: "#7d8690" },
    { name: "mouse", bone: "runner", frame: "mouse", width: 70, height: 70 },
    { name: "hub", bone: "ring", shape: "circle", width: 16, color: "#5d656e" },
  ],
  animations: { animation: wheelRun, run: wheelRun },
});
