// Furniture and things of a room, front views in a 100 × 100 box (the door in 70 × 100).
import {
  addOval,
  addPoly,
  addRrect,
  boxed,
  circle,
  colors,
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
  type G,
  type PartDef,
} from "./style";

/** Wood grain: a few soft lines across a board. */
function grain(g: G, x: number, y: number, w: number, h: number, wood: string): void {
  // The clip holds the strokes to the board. Save and restore must stay paired, or the clip would
  // also cut whatever the caller draws next.
  g.save();
  g.beginPath();
  g.rect(x, y, w, h);
  g.clip();
  // The lines fall at one third and two thirds of the height: for the table top (y 37, h 10) that
  // is about 40.3 and 43.7.
  for (let i = 1; i <= 2; i++) {
    const yy = y + (h * i) / 3;
    g.beginPath();
    g.moveTo(x + w * 0.1, yy);
    g.bezierCurveTo(x + w * 0.35, yy - 2, x + w * 0.6, yy + 2, x + w * 0.9, yy);
    line(g, shade(wood, -0.15), 1.4);
  }
  g.restore();
}

export function table(wood: string = colors.wood) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 93, 44, 4);
    // Both legs go into one path, so a single paint call covers them. Its range of 46 to 92 is
    // their top and bottom, and must follow if they move.
    g.beginPath();
    addRrect(g, 16, 46, 9, 46, 3);
    addRrect(g, 75, 46, 9, 46, 3);
    paint(g, shade(wood, -0.1), 46, 92);
    rrect(g, 12, 46, 76, 9, 3);
    paint(g, shade(wood, -0.18), 46, 55);
    // The top spans 36 to 48 and is painted after the rail and legs, which start at 46, so it
    // hides their upper ends.
    rrect(g, 6, 36, 88, 12, 5);
    paint(g, wood, 36, 48);
    grain(g, 8, 37, 84, 10, wood);
    polyline(g, [12, 39, 88, 39]);
    line(g, "rgba(255,255,255,0.4)", 2);
  });
}

export function chair(wood: string = colors.wood, cushion: string = colors.red) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 94, 34, 4);
    g.beginPath();
    // Each post runs from 8 to 94 in one piece, serving as back upright and rear leg; the seat
    // painted later covers its middle.
    addRrect(g, 26, 8, 10, 86, 4);
    addRrect(g, 64, 8, 10, 86, 4);
    paint(g, shade(wood, -0.08), 8, 94);
    g.beginPath();
    addRrect(g, 30, 14, 40, 9, 3);
    addRrect(g, 30, 30, 40, 7, 3);
    paint(g, wood, 14, 37);
    rrect(g, 20, 54, 60, 10, 4);
    paint(g, wood, 54, 64);
    // The cushion reaches down to 57 and the seat board begins at 54, so painting it second makes
    // it rest on the board with no gap.
    rrect(g, 22, 47, 56, 10, 5);
    paint(g, cushion, 47, 57);
    // Front legs come after the posts and overlap them sideways (23 to 31 against 26 to 36), which
    // puts them nearer the viewer.
    g.beginPath();
    addRrect(g, 23, 64, 8, 30, 3);
    addRrect(g, 69, 64, 8, 30, 3);
    paint(g, shade(wood, -0.15), 64, 94);
    shine(g, 34, 49.5, 8, 1.6, 0.45, 0);
  });
}

export function sofa(color: string = colors.teal) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 92, 46, 4);
    g.beginPath();
    addRrect(g, 12, 84, 8, 8, 2);
    addRrect(g, 80, 84, 8, 8, 2);
    paint(g, colors.brown, 84, 92, { line: 2 });
    rrect(g, 14, 28, 72, 40, 14);
    paint(g, shade(color, -0.08), 28, 68);
    // Two back cushions 33 wide meet at x 50 and end at 83, inside the backrest's 14 to 86.
    for (const x of [17, 50]) {
      rrect(g, x, 32, 33, 30, 10);
      paint(g, color, 32, 62, { line: 1.8 });
    }
    rrect(g, 10, 64, 80, 22, 8);
    paint(g, shade(color, -0.12), 64, 86);
    // The seat cushions fill 20 to 80 and are painted after the base, so they overlap its top edge
    // at 64 and the lower edge of the back cushions at 62.
    for (const x of [20, 50]) {
      rrect(g, x, 58, 30, 14, 6);
      paint(g, shade(color, 0.08), 58, 72, { line: 1.8 });
    }
    // The arms come last because they cover the outer ends of the seat cushions: the left arm
    // reaches x 22, while the cushion starts at 20.
    g.beginPath();
    addRrect(g, 3, 46, 19, 40, 9);
    addRrect(g, 78, 46, 19, 40, 9);
    paint(g, color, 46, 86);
    shine(g, 12, 52, 4, 2, 0.5, 0);
    shine(g, 87, 52, 4, 2, 0.5, 0);
  });
}

export function bed(blanket: string = colors.blue, wood: string = colors.wood) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 92, 46, 4);
    g.beginPath();
    addRrect(g, 6, 22, 16, 70, 6);
    paint(g, wood, 22, 92);
    g.beginPath();
    addRrect(g, 84, 50, 11, 42, 4);
    paint(g, shade(wood, -0.08), 50, 92);
    rrect(g, 12, 56, 82, 24, 6);
    paint(g, "#f4f1ea", 56, 80);
    rrect(g, 14, 44, 28, 16, 8);
    paint(g, "#ffffff", 44, 60, { outline: "#a9a39a" });
    // The blanket follows the boards, mattress and pillow because it lies over parts of them all.
    // Its right side at 96 passes the footboard's edge at 95, so only the footboard's lower part
    // stays visible.
    g.beginPath();
    g.moveTo(36, 50);
    g.quadraticCurveTo(40, 46, 52, 48);
    g.lineTo(92, 48);
    g.quadraticCurveTo(96, 48, 96, 54);
    g.lineTo(96, 76);
    g.quadraticCurveTo(96, 82, 90, 82);
    g.lineTo(40, 82);
    g.quadraticCurveTo(34, 82, 34, 76);
    g.closePath();
    paint(g, blanket, 46, 82);
    // Dots on the blanket and a folded edge.
    g.fillStyle = "rgba(255,255,255,0.35)";
    // The constant assertion makes each entry a fixed pair, so x and y are typed as plain numbers.
    for (const [x, y] of [
      [50, 60],
      [66, 56],
      [82, 62],
      [58, 72],
      [76, 74],
    ] as const) {
      circle(g, x, y, 3);
      g.fill();
    }
    polyline(g, [38, 54, 94, 54]);
    line(g, shade(blanket, 0.35), 3);
    polyline(g, [10, 28, 18, 28]);
    line(g, "rgba(255,255,255,0.4)", 2);
  });
}

export function lamp(shadeColor: string = colors.yellow) {
  return boxed(100, 100, (g) => {
    // The glow reaches zero alpha 44 units from (50, 50), exactly at the rectangle's left and
    // right sides, 6 and 94. Both stops keep the same colour, so only the opacity changes.
    const glow = g.createRadialGradient(50, 50, 4, 50, 50, 44);
    glow.addColorStop(0, "rgba(255,240,170,0.55)");
    glow.addColorStop(1, "rgba(255,240,170,0)");
    g.fillStyle = glow;
    g.fillRect(6, 30, 88, 60);
    groundShadow(g, 50, 94, 24, 3.5);
    // Both ends of the stem get covered: the base oval starts at 84, above the stem's end at 88,
    // and the shade reaches down to 48, past its start at 44.
    g.beginPath();
    g.rect(47, 44, 6, 44);
    paint(g, colors.grey, 44, 88, { line: 2 });
    oval(g, 50, 90, 20, 6);
    paint(g, colors.dark, 84, 96, { line: 2 });
    g.beginPath();
    g.moveTo(34, 10);
    g.lineTo(66, 10);
    g.quadraticCurveTo(70, 10, 72, 14);
    g.lineTo(84, 42);
    g.quadraticCurveTo(86, 48, 80, 48);
    g.lineTo(20, 48);
    g.quadraticCurveTo(14, 48, 16, 42);
    g.lineTo(28, 14);
    g.quadraticCurveTo(30, 10, 34, 10);
    g.closePath();
    paint(g, shadeColor, 10, 48);
    polyline(g, [20, 42, 80, 42]);
    line(g, shade(shadeColor, -0.15), 2);
    polyline(g, [32, 16, 24, 38]);
    line(g, "rgba(255,255,255,0.55)", 3);
  });
}

export function door(wood: string = colors.wood) {
  return boxed(70, 100, (g) => {
    rrect(g, 6, 4, 58, 93, 5);
    paint(g, wood, 4, 97);
    // The panels cover 12 to 46 and 54 to 88. The plain strip between them is level with the knob
    // at y 52.
    for (const [y, h] of [
      [12, 34],
      [54, 34],
    ] as const) {
      rrect(g, 14, y, 42, h, 3);
      // Filling keeps the current path, so the next line call strokes this same panel before the
      // highlight replaces the path.
      g.fillStyle = shade(wood, -0.08);
      g.fill();
      line(g, shade(wood, -0.3), 2);
      polyline(g, [16, y + 2, 54, y + 2]);
      line(g, "rgba(255,255,255,0.3)", 1.5);
    }
    circle(g, 53, 52, 4.2);
    paint(g, colors.gold, 48, 56, { line: 1.8 });
    shine(g, 52, 50.5, 1.5, 1, 0.8, 0);
  });
}

export function cupboard(wood: string = colors.wood) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 95, 40, 4);
    g.beginPath();
    addRrect(g, 16, 86, 9, 8, 2);
    addRrect(g, 75, 86, 9, 8, 2);
    paint(g, shade(wood, -0.3), 86, 94, { line: 1.8 });
    // The top board reaches 14 and the body starts at 12, so the body, painted later, covers its
    // lower edge.
    rrect(g, 10, 4, 80, 10, 4);
    paint(g, shade(wood, -0.1), 4, 14);
    rrect(g, 14, 12, 72, 76, 4);
    paint(g, wood, 12, 88);
    // Each door is 31 wide, giving 18 to 49 and 51 to 82 with a gap of 2 around the centre. The
    // edge is stroked before the grain, which starts paths of its own.
    for (const x of [18, 51]) {
      rrect(g, x, 17, 31, 66, 3);
      g.fillStyle = shade(wood, 0.06);
      g.fill();
      line(g, shade(wood, -0.3), 2);
      grain(g, x + 2, 20, 27, 60, wood);
    }
    g.beginPath();
    addRrect(g, 43, 42, 4, 14, 2);
    addRrect(g, 53, 42, 4, 14, 2);
    paint(g, colors.gold, 42, 56, { line: 1.5 });
  });
}

export function windowPane(sky = "#9fdcff") {
  return boxed(100, 100, (g) => {
    rrect(g, 10, 8, 80, 78, 6);
    paint(g, "#ffffff", 8, 86, { outline: "#9aa3ad" });
    g.beginPath();
    g.rect(17, 15, 66, 64);
    // The gradient runs over the same 15 to 79 as the glass, so the full change from sky to pale
    // shows.
    const gr = g.createLinearGradient(0, 15, 0, 79);
    gr.addColorStop(0, sky);
    gr.addColorStop(1, shade(sky, 0.55));
    g.fillStyle = gr;
    g.fill();
    // A cloud and a shine across the panes.
    g.beginPath();
    addOval(g, 32, 60, 8, 6);
    addOval(g, 40, 56, 9, 8);
    addOval(g, 49, 61, 8, 5.5);
    flat(g, "rgba(255,255,255,0.9)");
    poly(g, [24, 15, 36, 15, 17, 44, 17, 30]);
    addPoly(g, [60, 79, 70, 79, 83, 58, 83, 46]);
    flat(g, "rgba(255,255,255,0.35)");
    g.beginPath();
    // The bars follow the cloud and the shine so that they stand in front of the glass.
    addRrect(g, 47, 15, 6, 64, 0);
    addRrect(g, 17, 44, 66, 6, 0);
    paint(g, "#ffffff", 15, 79, { line: 1.5, outline: "#9aa3ad", light: 0 });
    rrect(g, 4, 84, 92, 9, 3);
    paint(g, "#f4f1ea", 84, 93, { outline: "#9aa3ad" });
  });
}

export function plant(pot = "#d9734a", leaves: string = colors.leaf) {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 95, 24, 3.5);
    // Angles are in radians with y pointing down, so -1.57 is almost straight up. Outer leaves
    // come first and the longest, middle one last, on top.
    for (const [a, len] of [
      [-2.4, 40],
      [-0.75, 40],
      [-1.9, 46],
      [-1.25, 46],
      [-1.57, 50],
    ] as const) {
      // Each leaf restores the context, otherwise its shift and turn would add to those of the
      // next one.
      g.save();
      g.translate(50, 60);
      g.rotate(a);
      g.beginPath();
      g.moveTo(0, 0);
      g.quadraticCurveTo(len * 0.5, -len * 0.32, len, 0);
      g.quadraticCurveTo(len * 0.5, len * 0.32, 0, 0);
      g.closePath();
      // This range is measured across the blade in the leaf's own turned axes, not down the
      // picture.
      paint(g, leaves, -len * 0.3, len * 0.3, { line: 2.2 });
      g.beginPath();
      g.moveTo(4, 0);
      g.lineTo(len * 0.8, 0);
      line(g, shade(leaves, -0.25), 1.6);
      g.restore();
    }
    poly(g, [30, 64, 70, 64, 64, 94, 36, 94]);
    paint(g, pot, 64, 94);
    // The rim spans 58 to 68 and hides the point (50, 60) where all leaves start, so it must be
    // painted after them.
    rrect(g, 26, 58, 48, 10, 3);
    paint(g, shade(pot, 0.08), 58, 68);
    polyline(g, [34, 72, 38, 88]);
    line(g, "rgba(255,255,255,0.35)", 2.5);
  });
}

export function clock(rim: string = colors.red) {
  return boxed(100, 100, (g) => {
    circle(g, 50, 50, 44);
    paint(g, rim, 6, 94);
    circle(g, 50, 50, 36);
    paint(g, "#ffffff", 14, 86, { line: 1.6, outline: shade(rim, -0.3) });
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // Every third mark starts further in and is thicker. For i = 3 the angle is a quarter turn,
      // so the mark runs from (50, 77) to (50, 83).
      const r0 = i % 3 ? 30 : 27;
      polyline(g, [50 + r0 * Math.cos(a), 50 + r0 * Math.sin(a), 50 + 33 * Math.cos(a), 50 + 33 * Math.sin(a)]);
      line(g, colors.ink, i % 3 ? 1.8 : 3);
    }
    polyline(g, [50, 50, 50, 26]);
    line(g, colors.ink, 4);
    polyline(g, [50, 50, 66, 58]);
    line(g, colors.ink, 3.2);
    // The hub goes over the hands to hide where they join. They show roughly four o'clock.
    circle(g, 50, 50, 3.6);
    flat(g, rim);
    shine(g, 34, 26, 12, 5, 0.4);
  });
}

export function crate(color = "#d9a860") {
  return boxed(100, 100, (g) => {
    groundShadow(g, 50, 92, 44, 4);
    rrect(g, 8, 24, 84, 66, 4);
    paint(g, color, 24, 90);
    poly(g, [8, 24, 92, 24, 84, 10, 16, 10]);
    paint(g, shade(color, 0.12), 10, 24);
    // The strip runs from 10 to 54, across the lid's edge at 24, and is translucent so both tones
    // show through.
    rrect(g, 40, 10, 20, 44, 2);
    g.fillStyle = "rgba(255,255,255,0.45)";
    g.fill();
    polyline(g, [8, 40, 92, 40]);
    line(g, shade(color, -0.2), 2);
  });
}

/**
 * Each recipe is built once, with its default colours. Sizes repeat those passed to boxed, so
 * change both together. Keys are the public names (windowPane is "window", crate is "box") and
 * must be unique across all art groups, or the library throws while loading.
 */
export const furniture: Record<string, PartDef> = {
  table: { width: 100, height: 100, recipe: table() },
  chair: { width: 100, height: 100, recipe: chair() },
  sofa: { width: 100, height: 100, recipe: sofa() },
  bed: { width: 100, height: 100, recipe: bed() },
  lamp: { width: 100, height: 100, recipe: lamp() },
  door: { width: 70, height: 100, recipe: door() },
  cupboard: { width: 100, height: 100, recipe: cupboard() },
  window: { width: 100, height: 100, recipe: windowPane() },
  plant: { width: 100, height: 100, recipe: plant() },
  clock: { width: 100, height: 100, recipe: clock() },
  box: { width: 100, height: 100, recipe: crate() },
};
