// Animals, drawn in a 100 × 100 box: sitting front views (cat, dog, rabbit, mouse), side views (bird,
// fish) and a round chick; also recipes for a snail and a turtle seen from the side.
import {
  addOval,
  addPoly,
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
  poly,
  polyline,
  rrect,
  shade,
  shine,
  tube,
  type G,
  type PartDef,
} from "./style";

/**
 * Each whisker starts 7 units to the side of the centre and fans out, because its outer end takes
 * 1.6 of dy and its inner end only 0.4. For the cat's (50, 51, 27) the upper right one runs from
 * (57, 49.8) to (77, 46.2).
 */
function whiskers(g: G, cx: number, cy: number, spread: number): void {
  for (const s of [-1, 1]) {
    for (const dy of [-3, 3]) {
      polyline(g, [cx + s * 7, cy + dy * 0.4, cx + s * spread, cy + dy * 1.6]);
      line(g, "rgba(74,58,58,0.7)", 1.4);
    }
  }
}

/**
 * The two dips meet at (cx, cy + 1), so cy belongs about level with the nose tip: the cat's nose
 * ends at y 50.5 and its mouth, with cy 50, meets at 51. It begins its own path, so callers must
 * have painted theirs before calling.
 */
function catMouth(g: G, cx: number, cy: number): void {
  g.beginPath();
  g.moveTo(cx - 6, cy + 2);
  g.quadraticCurveTo(cx - 3, cy + 5, cx, cy + 1);
  g.quadraticCurveTo(cx + 3, cy + 5, cx + 6, cy + 2);
  line(g, colors.ink, 1.8);
}

export function cat(fur: string = colors.orange, belly: string = colors.cream) {
  // Call order is depth: whatever is drawn later covers what is already there, so the tail goes in
  // before the body, and the face comes after the head.
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 30, 4);
    g.beginPath();
    g.moveTo(68, 88);
    g.bezierCurveTo(92, 88, 96, 66, 86, 54);
    tube(g, fur, 8, 54, 90);
    oval(g, 50, 74, 25, 22);
    // The last two numbers follow the top and bottom of the shape: centre 74 and radius 22 give 52
    // to 96. Moving or resizing the body means changing them too.
    paint(g, fur, 52, 96);
    oval(g, 50, 78, 13, 15);
    flat(g, belly);
    g.beginPath();
    addOval(g, 40, 93, 8, 5);
    addOval(g, 60, 93, 8, 5);
    paint(g, shade(fur, 0.15), 88, 98);
    // Ears, then the head over them.
    poly(g, [24, 36, 27, 8, 48, 24]);
    // Added to the path of the first ear, so that one paint colours both with the same vertical
    // range.
    addPoly(g, [76, 36, 73, 8, 52, 24]);
    paint(g, fur, 8, 36);
    poly(g, [29, 28, 30, 15, 40, 22]);
    addPoly(g, [71, 28, 70, 15, 60, 22]);
    flat(g, colors.pink);
    oval(g, 50, 42, 28, 23);
    // The lower corners of both ears, such as (24, 36) and (48, 24), lie inside this oval, so the
    // head hides where they end.
    paint(g, fur, 19, 65);
    for (const x of [44, 50, 56]) {
      polyline(g, [x, 20, x, 27]);
      line(g, shade(fur, -0.25), 2.4);
    }
    eyes(g, 50, 41, 11, 4.2);
    cheeks(g, 50, 50, 17, 4.5);
    poly(g, [47, 47, 53, 47, 50, 50.5]);
    paint(g, colors.pink, 47, 51, { line: 1 });
    catMouth(g, 50, 50);
    whiskers(g, 50, 51, 27);
  });
}

export function dog(fur = "#d9a066", ears = "#8a5a3a") {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 30, 4);
    g.beginPath();
    g.moveTo(70, 86);
    g.quadraticCurveTo(90, 80, 88, 62);
    tube(g, fur, 7, 60, 88);
    oval(g, 50, 75, 24, 21);
    paint(g, fur, 54, 96);
    oval(g, 50, 80, 12, 13);
    flat(g, colors.cream);
    g.beginPath();
    addOval(g, 40, 93, 8, 5);
    addOval(g, 60, 93, 8, 5);
    paint(g, colors.cream, 88, 98);
    oval(g, 50, 42, 27, 25);
    paint(g, fur, 17, 67);
    // Floppy ears hanging beside the head.
    g.beginPath();
    // The ear centres, x 23 and 77, are exactly the left and right edges of the head (50 ± 27),
    // and opposite angles make the pair symmetrical. Painting them after the head lets them lie
    // over its sides.
    addOval(g, 23, 42, 9, 19, 0.35);
    addOval(g, 77, 42, 9, 19, -0.35);
    paint(g, ears, 23, 61);
    // A patch round one eye, then the muzzle.
    oval(g, 61, 38, 9, 8);
    flat(g, shade(ears, 0.25));
    oval(g, 50, 54, 14, 11);
    flat(g, colors.cream);
    // Must follow the patch and the muzzle, or those flat ovals could cover the eyes. The patch is
    // centred on x 61, which is 50 plus the 11 passed here, so moving the eyes means moving the
    // patch.
    eyes(g, 50, 38, 11, 4.2);
    oval(g, 50, 48, 6, 4.2);
    paint(g, colors.dark, 44, 52, { line: 1 });
    shine(g, 48, 46.5, 2, 1, 0.7, 0);
    polyline(g, [50, 52, 50, 56]);
    line(g, colors.ink, 1.8);
    g.beginPath();
    g.moveTo(44, 56);
    g.quadraticCurveTo(50, 60, 56, 56);
    line(g, colors.ink, 1.8);
    // The tongue's straight top at y 58 touches the lowest point of the mouth curve: ends at 56
    // and a control point at 60 put its middle at 58.
    g.beginPath();
    g.moveTo(46, 58);
    g.lineTo(54, 58);
    g.quadraticCurveTo(55, 66, 50, 66);
    g.quadraticCurveTo(45, 66, 46, 58);
    g.closePath();
    paint(g, "#ff7a8a", 58, 66, { line: 1.4 });
  });
}

export function bird(body: string = colors.blue, bellyColor = "#d7f0ff") {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 94, 22, 3.5);
    for (const x of [44, 54]) {
      // Legs start at y 78, inside the body circle that reaches down to 82, so the body painted
      // later covers their upper ends.
      polyline(g, [x, 78, x - 2, 92]);
      line(g, shade(colors.orange, -0.2), 3);
      polyline(g, [x - 7, 93, x - 2, 92, x + 4, 93]);
      line(g, shade(colors.orange, -0.2), 3);
    }
    // Tail feathers to the left.
    poly(g, [24, 56, 4, 46, 8, 62, 4, 72, 26, 66]);
    paint(g, shade(body, -0.15), 46, 72);
    circle(g, 48, 52, 30);
    paint(g, body, 22, 82);
    oval(g, 56, 64, 18, 14);
    flat(g, bellyColor);
    // Crest.
    g.beginPath();
    addOval(g, 44, 22, 4, 9, -0.4);
    addOval(g, 51, 20, 4, 9, 0.1);
    paint(g, body, 12, 30);
    oval(g, 38, 56, 16, 10, 0.4);
    paint(g, shade(body, -0.12), 46, 66);
    // The base at x 74 lies over the body, whose edge is near x 77.4 at the beak's corners, so no
    // gap shows between the two.
    poly(g, [74, 46, 94, 52, 74, 58]);
    paint(g, colors.orange, 46, 58, { line: 2 });
    circle(g, 64, 42, 5);
    flat(g, colors.ink);
    circle(g, 65.6, 40.4, 1.7);
    flat(g, "#fff");
    oval(g, 66, 52, 4, 2.6);
    g.fillStyle = "rgba(255,120,120,0.45)";
    g.fill();
    shine(g, 36, 34, 9, 5, 0.45);
  });
}

export function fish(body: string = colors.orange, fins = "#ffd0a0") {
  return boxed(100, 100, (g) => {
    // Tail on the right; the fish looks left.
    poly(g, [72, 50, 96, 30, 90, 50, 96, 70]);
    // The tail's point at x 72 is hidden by the body, which reaches x 78 and is painted after it.
    paint(g, shade(body, -0.05), 30, 70);
    g.beginPath();
    g.moveTo(40, 30);
    g.quadraticCurveTo(54, 14, 66, 32);
    g.closePath();
    paint(g, shade(body, -0.05), 18, 32);
    oval(g, 44, 50, 34, 22);
    paint(g, body, 28, 72);
    // A white band and scales.
    g.beginPath();
    // Nothing clips the band to the body, so its corners are placed by hand just inside the
    // outline: at x 52 the body's top edge is near y 28.6 and the corner is at 29; at x 60 they
    // are 30.6 and 31. A different body size needs new corners.
    g.moveTo(52, 29);
    g.quadraticCurveTo(44, 50, 52, 71);
    g.lineTo(60, 69);
    g.quadraticCurveTo(52, 50, 60, 31);
    g.closePath();
    flat(g, "rgba(255,255,255,0.85)");
    for (const [x, y] of [
      [66, 44],
      [70, 52],
      [66, 60],
    ] as const) {
      g.beginPath();
      // With y pointing down, these angles pass through π, so each scale bulges to the left,
      // towards the head.
      g.arc(x, y, 4, Math.PI * 0.6, Math.PI * 1.4);
      line(g, shade(body, -0.25), 1.8);
    }
    oval(g, 48, 60, 8, 4, 0.5);
    // The outline is taken from the body colour, so fins of another colour still match the rest of
    // the fish.
    paint(g, fins, 56, 64, { line: 1.6, outline: shade(body, -0.35) });
    circle(g, 26, 46, 6.5);
    flat(g, "#ffffff");
    // The pupil sits one unit left of the white's centre, which turns the gaze forwards.
    circle(g, 25, 46, 4);
    flat(g, colors.ink);
    circle(g, 26.3, 44.6, 1.3);
    flat(g, "#ffffff");
    g.beginPath();
    g.arc(18, 56, 4, Math.PI * 0.1, Math.PI * 0.7);
    line(g, colors.ink, 1.8);
    shine(g, 36, 36, 10, 4, 0.4, -0.2);
    for (const [x, y, r] of [
      [10, 30, 3.5],
      [6, 18, 2.5],
    ] as const) {
      circle(g, x, y, r);
      line(g, "rgba(255,255,255,0.9)", 1.6);
    }
  });
}

export function rabbit(fur = "#f4f1f6", inner: string = colors.pink) {
  // One fixed outline for all the fur shapes, independent of `fur`; passing another fur colour
  // does not change it.
  const out = "#9c8fa8";
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 28, 4);
    oval(g, 50, 78, 22, 18);
    paint(g, fur, 60, 96, { outline: out });
    g.beginPath();
    addOval(g, 40, 93, 8, 5);
    addOval(g, 60, 93, 8, 5);
    paint(g, fur, 88, 98, { outline: out });
    g.beginPath();
    // The ears reach down to y 43 while the head starts at 31, so the head must be painted later
    // to cover their lower ends. The inner ovals below repeat the same tilt to stay centred in
    // them.
    addOval(g, 39, 22, 8, 21, -0.15);
    addOval(g, 61, 22, 8, 21, 0.15);
    paint(g, fur, 1, 43, { outline: out });
    g.beginPath();
    addOval(g, 39, 23, 4, 15, -0.15);
    addOval(g, 61, 23, 4, 15, 0.15);
    flat(g, inner);
    oval(g, 50, 52, 24, 21);
    paint(g, fur, 31, 73, { outline: out });
    eyes(g, 50, 50, 10, 3.8);
    cheeks(g, 50, 58, 15, 4.2);
    oval(g, 50, 57, 3, 2.2);
    flat(g, inner);
    catMouth(g, 50, 59);
    g.beginPath();
    // The teeth come after the mouth because their top edge, y 62, meets the lowest part of its
    // curves; the line at x 50 then splits the block in two.
    g.rect(47, 62, 6, 5);
    paint(g, "#ffffff", 62, 67, { line: 1, outline: out, light: 0 });
    polyline(g, [50, 62, 50, 67]);
    line(g, out, 0.8);
  });
}

export function mouse(fur = "#a9acb8", inner = "#ffb6c8") {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 96, 26, 4);
    g.beginPath();
    g.moveTo(66, 90);
    g.bezierCurveTo(90, 94, 96, 74, 84, 68);
    line(g, shade(inner, -0.25), 3);
    oval(g, 50, 78, 20, 17);
    paint(g, fur, 61, 95);
    g.beginPath();
    addOval(g, 41, 93, 7, 4.5);
    addOval(g, 59, 93, 7, 4.5);
    // The feet share `inner` with the ear linings, and the tail uses a darker shade of it, so one
    // argument recolours all three.
    paint(g, inner, 89, 97, { line: 2 });
    g.beginPath();
    addOval(g, 26, 30, 16, 16);
    addOval(g, 74, 30, 16, 16);
    paint(g, fur, 14, 46);
    circle(g, 26, 30, 10);
    // Joins the circle's path, so the single fill below covers both ear linings.
    addOval(g, 74, 30, 10, 10);
    flat(g, inner);
    oval(g, 50, 52, 23, 21);
    paint(g, fur, 31, 73);
    eyes(g, 50, 49, 9, 3.6);
    cheeks(g, 50, 57, 14, 4);
    circle(g, 50, 58, 3.4);
    paint(g, "#ff6f91", 55, 61, { line: 1 });
    whiskers(g, 50, 59, 26);
    shine(g, 40, 38, 6, 3, 0.4);
  });
}

export function chick(body: string = colors.yellow) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 94, 26, 4);
    for (const x of [42, 58]) {
      // The legs begin at y 84 and the body ends at 85, so they overlap by one unit; raising the
      // body would leave them detached.
      polyline(g, [x, 84, x, 92]);
      line(g, colors.orange, 3.4);
    }
    g.beginPath();
    addOval(g, 46, 14, 3, 7, -0.5);
    addOval(g, 52, 13, 3, 7, 0.3);
    paint(g, body, 6, 20);
    oval(g, 50, 54, 32, 31);
    paint(g, body, 23, 85);
    g.beginPath();
    // Painted after the body so that the wings lie over its sides, with opposite angles for left
    // and right.
    addOval(g, 20, 60, 7, 13, 0.5);
    addOval(g, 80, 60, 7, 13, -0.5);
    paint(g, shade(body, -0.08), 48, 72);
    eyes(g, 50, 46, 11, 4);
    cheeks(g, 50, 56, 17, 4.6);
    poly(g, [43, 53, 57, 53, 50, 61]);
    paint(g, colors.orange, 53, 61, { line: 1.8 });
    shine(g, 36, 34, 10, 5, 0.5);
  });
}

/**
 * Records a fixed size of 100 × 100, so it fits only recipes boxed at that size; the snail (100 ×
 * 80) and the turtle (160 × 115) would be given the wrong one.
 */
const sq = (recipe: ReturnType<typeof boxed>): PartDef => ({ width: 100, height: 100, recipe });

/** Draws `draw` mirrored left to right in a box of width `w` (a picture drawn facing left faces right). */
function facing(right: boolean, w: number, g: G, draw: () => void): void {
  // Without mirroring, the drawing runs directly on the untouched context.
  if (!right) return draw();
  g.save();
  // The shift must come before the flip: together they map x to w - x, so in a box 100 wide the
  // snail's eye at 6 lands on 94. Flipping first would move the picture out of the box. The width
  // must equal the one given to boxed.
  g.translate(w, 0);
  g.scale(-1, 1);
  draw();
  g.restore();
}

/** A snail crawling to the left, or to the right (100 × 80), its shell in `shell`. */
export function snail(shell: string = colors.orange, right = false) {
  return boxed(100, 80, (g: G) =>
    facing(right, 100, g, () => {
      const body = "#f2c98a";
      groundShadow(g, 50, 75, 42, 4);
      // Eye stalks behind the head.
      for (const [x0, x1] of [
        [12, 6],
        [20, 22],
      ] as const) {
        // The same line is stroked twice, 5.5 wide in dark and then 3 wide in the body colour,
        // which leaves a rim of 1.25 on each side.
        polyline(g, [x0, 44, x1, 22]);
        line(g, shade(body, -0.42), 5.5);
        polyline(g, [x0, 44, x1, 22]);
        line(g, body, 3);
        circle(g, x1, 20, 4.5);
        paint(g, body, 15, 25, { line: 1.6 });
        circle(g, x1 - 1, 20, 2);
        flat(g, colors.ink);
      }
      // The foot, and the head raised at its front.
      g.beginPath();
      g.moveTo(8, 72);
      g.quadraticCurveTo(4, 60, 10, 50);
      g.quadraticCurveTo(16, 38, 26, 46);
      g.lineTo(30, 62);
      g.lineTo(90, 62);
      g.quadraticCurveTo(98, 68, 92, 72);
      g.closePath();
      paint(g, body, 40, 74);
      circle(g, 14, 54, 1.8);
      flat(g, colors.ink);
      g.beginPath();
      g.arc(18, 60, 4, 0.2, Math.PI - 0.2);
      line(g, colors.ink, 1.6);
      // The shell with its spiral.
      circle(g, 60, 40, 25);
      paint(g, shell, 15, 65);
      g.beginPath();
      for (let i = 0; i <= 60; i++) {
        const a = i * 0.22;
        // The radius shrinks from 21 to 1.8 over 60 steps while the angle grows to 13.2 radians,
        // about 2.1 turns. It would become negative from step 66, so more steps need a smaller
        // decrease.
        const r = 21 - i * 0.32;
        const x = 61 + r * Math.cos(a);
        const y = 41 + r * Math.sin(a);
        if (i) g.lineTo(x, y);
        else g.moveTo(x, y);
      }
      line(g, shade(shell, -0.4), 2.4);
      shine(g, 50, 26, 7, 4);
    }),
  );
}

/** A turtle walking to the left, or to the right (160 × 115). */
export function turtle(right = false) {
  return boxed(160, 115, (g: G) =>
    facing(right, 160, g, () => {
      const skin = "#8fcf62";
      const shell = "#5a9a3c";
      groundShadow(g, 82, 108, 62, 5);
      // Legs and tail under the shell.
      g.beginPath();
      for (const x of [46, 70, 104, 124]) addOval(g, x, 94, 10, 13);
      // Moving starts a separate subpath, so the tail joins the legs in one paint without a line
      // connecting them.
      g.moveTo(136, 80);
      g.lineTo(154, 88);
      g.lineTo(134, 92);
      g.closePath();
      paint(g, skin, 80, 108);
      // Head on its neck.
      g.beginPath();
      addOval(g, 24, 62, 19, 16);
      // The neck runs on to x 52, well under the shell, whose left edge is near x 36 to 38 at this
      // height, so the shell hides its end.
      g.moveTo(30, 70);
      g.lineTo(52, 68);
      g.lineTo(52, 84);
      g.lineTo(30, 80);
      g.closePath();
      paint(g, skin, 46, 84);
      circle(g, 17, 57, 3.6);
      flat(g, colors.ink);
      circle(g, 16, 55.8, 1.2);
      flat(g, "#ffffff");
      g.beginPath();
      g.arc(14, 66, 6, 0.4, 1.4);
      line(g, colors.ink, 1.8);
      // The domed shell, its rim and its plates.
      g.beginPath();
      // From π to 2π is the upper half because y points down: the dome rises from y 84 to 28, and
      // closing the path gives it a flat base.
      g.ellipse(88, 84, 52, 56, 0, Math.PI, Math.PI * 2);
      g.closePath();
      paint(g, shell, 28, 84);
      // The rim covers that base and sticks out 4 units at either end: 32 to 144 against the
      // dome's 36 to 140.
      rrect(g, 32, 78, 112, 14, 7);
      paint(g, shade(shell, 0.25), 78, 92);
      g.beginPath();
      // The central plate is left open at the bottom, where the rim's top edge at y 78 completes
      // it. Each later move starts a separate seam, so one stroke draws them all.
      g.moveTo(70, 78);
      g.lineTo(62, 52);
      g.lineTo(88, 38);
      g.lineTo(114, 52);
      g.lineTo(106, 78);
      g.moveTo(62, 52);
      g.lineTo(44, 48);
      g.moveTo(114, 52);
      g.lineTo(132, 48);
      g.moveTo(88, 38);
      g.lineTo(88, 28);
      line(g, shade(shell, -0.4), 2.4);
      shine(g, 68, 42, 12, 5);
    }),
  );
}

/**
 * Each entry calls its function once, when the module loads, so colours are fixed here; a new
 * colour variant is another key with other arguments, like the grey cat.
 */
export const animals: Record<string, PartDef> = {
  cat: sq(cat()),
  "cat-grey": sq(cat("#9aa0aa", "#eceff3")),
  dog: sq(dog()),
  bird: sq(bird()),
  fish: sq(fish()),
  rabbit: sq(rabbit()),
  mouse: sq(mouse()),
  chick: sq(chick()),
};
