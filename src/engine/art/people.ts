// People: friendly big-headed figures standing (100 × 150 box) and faces with a mood (100 × 100 box).
import {
  addOval,
  addRrect,
  boxed,
  cheeks,
  circle,
  colors,
  eyes,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  tube,
  type G,
  type PartDef,
} from "./style";

export type HairStyle = "short" | "long" | "bun" | "bald" | "spiky";
export type Mood = "happy" | "sad" | "surprised" | "angry" | "calm";

export interface PersonLook {
  skin?: string;
  hair?: string;
  hairStyle?: HairStyle;
  /**
   * Also colours the sleeves and, when `dress` is set, the dress itself.
   */
  shirt?: string;
  /**
   * Has no effect with `dress`, because the legs are then painted in the skin colour.
   */
  pants?: string;
  shoes?: string;
  /** A dress instead of shirt and trousers. */
  dress?: boolean;
  glasses?: boolean;
  moustache?: boolean;
  mood?: Mood;
}

type Look = Required<PersonLook>;

/**
 * Fills gaps with `??`, so only null or undefined takes the default; an explicit `false` is kept.
 */
function look(o: PersonLook): Look {
  return {
    skin: o.skin ?? colors.skin,
    hair: o.hair ?? "#6b4226",
    hairStyle: o.hairStyle ?? "short",
    shirt: o.shirt ?? colors.blue,
    pants: o.pants ?? colors.navy,
    shoes: o.shoes ?? "#5a3b2e",
    dress: o.dress ?? false,
    glasses: o.glasses ?? false,
    moustache: o.moustache ?? false,
    mood: o.mood ?? "happy",
  };
}

// The head is drawn centred on (50, 38) with radius 24; faces scale it up.
const HX = 50;
const HY = 38;
const HR = 24;

/**
 * Must run before the skull is painted, which then hides the middle of this slab. It spans x 22 to
 * 78 and y 22 to 66, so hair shows beside the cheeks and below the chin at y 62.
 */
function hairBehind(g: G, l: Look): void {
  if (l.hairStyle !== "long") return;
  rrect(g, HX - HR - 4, HY - 16, HR * 2 + 8, 44, 14);
  paint(g, l.hair, HY - 16, HY + 28);
}

/**
 * Runs after the skull, to cover its top edge, and before the face. "short", "long" and "bun"
 * share the default cap; "long" gets its length from `hairBehind`.
 */
function hairTop(g: G, l: Look): void {
  const c = l.hair;
  switch (l.hairStyle) {
    case "bald":
      // Puffs of hair above the ears.
      g.beginPath();
      // Both sides go into one path, so a single `paint` merges each pair of overlapping ovals
      // into one outlined puff.
      for (const side of [-1, 1]) {
        addOval(g, HX + side * (HR - 1), HY - 3, 5, 6);
        addOval(g, HX + side * (HR - 6), HY - 11, 5.5, 5);
      }
      paint(g, c, HY - 16, HY + 3, { line: 2 });
      return;
    case "spiky": {
      // Spikes around the crown, following the head's curve.
      g.beginPath();
      const n = 9;
      // Nineteen points alternate between radius 30.5 (even i, tips) and 25 (odd i, valleys).
      // Since i starts at 0 and ends at 18, the crown has a tip at both ends.
      for (let i = 0; i <= n * 2; i++) {
        // With y pointing down, angles from π to 2π lie above the centre. The sweep runs from
        // 1.02π on the left to 1.98π on the right; i = 9 gives 1.5π, straight up.
        const a = Math.PI * (1.02 + (0.96 * i) / (n * 2));
        const r = i % 2 ? HR + 1 : HR + 6.5;
        const x = HX + r * Math.cos(a);
        const y = HY - 1 + r * Math.sin(a);
        if (i) g.lineTo(x, y);
        else g.moveTo(x, y);
      }
      // These two curves return from right to left across the forehead, forming the hairline
      // before the path closes at the first spike.
      g.quadraticCurveTo(HX + 10, HY - 10, HX, HY - 12);
      g.quadraticCurveTo(HX - 12, HY - 6, HX - HR - 0.5, HY - 2);
      g.closePath();
      paint(g, c, HY - HR - 6, HY);
      shine(g, HX - 8, HY - HR + 4, 7, 2.5, 0.3, -0.2);
      return;
    }
    default: {
      // A cap of hair over the crown with a wavy fringe.
      g.beginPath();
      // Radius 25.5 overlaps the skull's rim at 24, and the extra 0.02π at each end brings the cap
      // just below the head's centre line.
      g.arc(HX, HY, HR + 1.5, Math.PI * 0.98, Math.PI * 2.02);
      g.quadraticCurveTo(HX + HR - 2, HY - 6, HX + 12, HY - 10);
      g.quadraticCurveTo(HX + 6, HY - 4, HX - 2, HY - 12);
      g.quadraticCurveTo(HX - 10, HY - 4, HX - HR + 2, HY - 4);
      g.closePath();
      paint(g, c, HY - HR, HY);
      shine(g, HX - 8, HY - HR + 5, 8, 3, 0.35, -0.2);
      // The bun is painted last, in front of the cap. It spans y 0 to 18 and overlaps the cap's
      // top at 12.5, so no gap shows.
      if (l.hairStyle === "bun") {
        circle(g, HX, HY - HR - 5, 9);
        paint(g, c, HY - HR - 14, HY - HR + 4);
      }
    }
  }
}

/**
 * Features are layered from back to front: eyes, brows, cheeks, mouth, moustache, then glasses. A
 * new feature has to be placed in this order according to what it may cover.
 */
function face(g: G, l: Look): void {
  const ink = colors.ink;
  if (l.mood === "surprised") {
    eyes(g, HX, HY + 2, 9, 4.4, ink);
  } else if (l.mood === "calm") {
    for (const s of [-1, 1]) {
      g.beginPath();
      // The sweep passes through 0.5π, which is downwards here, so each closed eye is a shallow U.
      g.arc(HX + s * 9, HY + 1, 4, Math.PI * 0.15, Math.PI * 0.85);
      line(g, ink, 2.2);
    }
  } else {
    eyes(g, HX, HY + 2, 9, 3.6, ink);
  }
  if (l.mood === "angry" || l.mood === "sad") {
    // The sign flips the brow slope. Angry (k = 1) puts outer ends at y 31 and inner ends at 35,
    // falling towards the nose; sad (k = -1) swaps them.
    const k = l.mood === "angry" ? 1 : -1;
    for (const s of [-1, 1]) {
      polyline(g, [HX + s * 13, HY - 5 - 2 * k, HX + s * 5, HY - 5 + 2 * k]);
      line(g, ink, 2.2);
    }
  }
  cheeks(g, HX, HY + 9, 14, 4.2);
  switch (l.mood) {
    case "sad":
      g.beginPath();
      // This arc passes over the top of its circle, with its middle at y 49 and its ends near
      // 51.5, which makes the mouth turn down.
      g.arc(HX, HY + 17, 6, Math.PI * 1.2, Math.PI * 1.8);
      line(g, ink, 2.4);
      oval(g, HX + 12, HY + 9, 2, 3.2);
      flat(g, "#7cc8ff");
      break;
    case "surprised":
      oval(g, HX, HY + 14, 3.6, 4.6);
      flat(g, "#8a3b3b");
      break;
    case "angry":
      polyline(g, [HX - 6, HY + 14, HX + 6, HY + 14]);
      line(g, ink, 2.4);
      break;
    // Serves both "happy" and "calm"; they differ only in the eyes.
    default:
      // An open smile.
      g.beginPath();
      g.moveTo(HX - 7, HY + 10);
      g.quadraticCurveTo(HX, HY + 20, HX + 7, HY + 10);
      g.closePath();
      flat(g, "#a2413f");
      g.beginPath();
      g.moveTo(HX - 7, HY + 10);
      g.quadraticCurveTo(HX, HY + 20, HX + 7, HY + 10);
      g.closePath();
      line(g, ink, 1.8);
  }
  if (l.moustache) {
    g.beginPath();
    // The opposite rotations lower the inner ends and raise the outer ones.
    addOval(g, HX - 5, HY + 9, 6, 3, 0.25);
    addOval(g, HX + 5, HY + 9, 6, 3, -0.25);
    paint(g, l.hair, HY + 6, HY + 12, { line: 1.6 });
  }
  if (l.glasses) {
    for (const s of [-1, 1]) {
      // Lenses share the eyes' centres, 9 either side of the middle. Their inner edges fall at 2.5
      // from the middle, exactly where the bridge below starts and ends.
      circle(g, HX + s * 9, HY + 2, 6.5);
      g.fillStyle = "rgba(200,235,255,0.25)";
      g.fill();
      line(g, colors.dark, 2);
    }
    polyline(g, [HX - 2.5, HY + 1, HX + 2.5, HY + 1]);
    line(g, colors.dark, 2);
  }
}

function head(g: G, l: Look): void {
  hairBehind(g, l);
  g.beginPath();
  // The ears are centred on the skull's rim, so the skull painted next hides their inner halves.
  addOval(g, HX - HR, HY + 2, 5, 6);
  addOval(g, HX + HR, HY + 2, 5, 6);
  paint(g, l.skin, HY - 4, HY + 8, { outline: shade(l.skin, -0.45) });
  circle(g, HX, HY, HR);
  paint(g, l.skin, HY - HR, HY + HR, { outline: shade(l.skin, -0.45), light: 0.15 });
  hairTop(g, l);
  face(g, l);
}

/** A standing person, front view, in a 100 × 150 box. */
export function person(o: PersonLook = {}) {
  // Resolved once, outside the drawing callback, so later changes to `o` do not affect the recipe.
  const l = look(o);
  return boxed(100, 150, (g) => {
    groundShadow(g, 50, 144, 28, 5);
    // Legs and shoes.
    g.beginPath();
    // The legs start at y 96, above the lower edge of either garment, so the body painted later
    // hides their tops.
    addRrect(g, 37, 96, 11, 44, 5);
    addRrect(g, 52, 96, 11, 44, 5);
    paint(g, l.dress ? l.skin : l.pants, 96, 140, l.dress ? { outline: shade(l.skin, -0.45) } : {});
    g.beginPath();
    addOval(g, 41, 141, 9, 5);
    addOval(g, 59, 141, 9, 5);
    paint(g, l.shoes, 136, 146);
    // Arms behind the body.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(50 + s * 18, 70);
      g.quadraticCurveTo(50 + s * 27, 82, 50 + s * 26, 97);
      tube(g, l.shirt, 10, 66, 100);
      // The hand is painted after the sleeve, to cover its round end.
      circle(g, 50 + s * 26, 100, 5.5);
      paint(g, l.skin, 95, 105, { outline: shade(l.skin, -0.45), line: 2 });
    }
    if (l.dress) {
      g.beginPath();
      g.moveTo(36, 62);
      g.lineTo(64, 62);
      g.quadraticCurveTo(70, 64, 70, 72);
      g.lineTo(80, 110);
      // A quadratic curve reaches only halfway to its control point: the hem's lowest point is y
      // 114, which is also where the gradient ends.
      g.quadraticCurveTo(50, 118, 20, 110);
      g.lineTo(30, 72);
      g.quadraticCurveTo(30, 64, 36, 62);
      g.closePath();
      paint(g, l.shirt, 62, 114);
      polyline(g, [24, 104, 50, 110, 76, 104]);
      line(g, "rgba(255,255,255,0.5)", 2.4);
    } else {
      rrect(g, 29, 60, 42, 44, 12);
      paint(g, l.shirt, 60, 104);
      // Collar.
      g.beginPath();
      g.moveTo(42, 61);
      g.lineTo(50, 70);
      g.lineTo(58, 61);
      line(g, shade(l.shirt, -0.3), 2.2);
      polyline(g, [30, 96, 70, 96]);
      line(g, shade(l.shirt, -0.18), 3);
    }
    // Comes last so that the chin, reaching y 62, overlaps the top of the clothes at about 60.
    head(g, l);
  });
}

/** A face with a mood, filling a 100 × 100 box. */
export function faceOf(o: PersonLook = {}) {
  const l = look(o);
  return boxed(100, 100, (g) => {
    // Read these from the bottom up: the head's centre moves to the origin, is enlarged, then
    // lands on (50, 53). The skull's radius becomes 34.8, spanning y 18.2 to 87.8. `boxed`
    // restores the context afterwards.
    g.translate(50, 53);
    g.scale(1.45, 1.45);
    g.translate(-HX, -HY);
    head(g, l);
  });
}

/**
 * Width and height must keep the proportions of the recipe's box, because `boxed` scales each axis
 * separately and would stretch the figure.
 */
const tall = (o: PersonLook): PartDef => ({ width: 100, height: 150, recipe: person(o) });
const faceDef = (o: PersonLook): PartDef => ({ width: 100, height: 100, recipe: faceOf(o) });

export const people: Record<string, PartDef> = {
  boy: tall({ hairStyle: "spiky", hair: "#3b2a20", shirt: colors.blue, pants: colors.navy }),
  girl: tall({ hairStyle: "long", hair: "#8a4b2a", shirt: colors.pink, dress: true, shoes: "#c2416c" }),
  man: tall({ hairStyle: "short", hair: "#2e2320", shirt: colors.green, pants: "#4a4f5c", skin: "#f1c09a" }),
  woman: tall({ hairStyle: "bun", hair: "#c0703a", shirt: colors.purple, dress: true, shoes: "#6a3b8a" }),
  grandpa: tall({
    hairStyle: "bald",
    hair: "#e4e4e4",
    shirt: "#b0876a",
    pants: "#5e5048",
    glasses: true,
    moustache: true,
  }),
  grandma: tall({
    hairStyle: "bun",
    hair: "#d8d8e0",
    shirt: colors.teal,
    dress: true,
    glasses: true,
    shoes: "#3b6b68",
  }),
  "face-happy": faceDef({ hairStyle: "short" }),
  "face-sad": faceDef({ hairStyle: "short", mood: "sad" }),
  "face-surprised": faceDef({ hairStyle: "long", hair: "#8a4b2a", mood: "surprised" }),
  "face-angry": faceDef({ hairStyle: "spiky", hair: "#3b2a20", mood: "angry" }),
};
