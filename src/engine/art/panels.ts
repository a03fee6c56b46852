// Panels and buttons. Most are nine-slice pictures (insets given) for sliced sprites of any size;
// icon buttons are round and fixed.
import {
  addPoly,
  addRrect,
  boxed,
  circle,
  colors,
  flat,
  line,
  outlineOf,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  type G,
  type PartDef,
} from "./style";

/** A cream dialog panel with a soft inner rim (120 × 120, insets 36). */
export function panel(fill: string = colors.cream, rim = "#e8b86a") {
  return boxed(120, 120, (g) => {
    // The shadow ends at 118 and the rim at 113, so a strip of 5 shows below. Corner curves end at
    // 32 from the left, inside the inset of 36, so slicing doesn't stretch them.
    rrect(g, 4, 6, 112, 112, 28);
    flat(g, "rgba(60,30,20,0.18)");
    rrect(g, 4, 3, 112, 110, 28);
    paint(g, rim, 3, 113, { line: 2.6 });
    rrect(g, 11, 10, 98, 96, 22);
    paint(g, fill, 10, 106, { line: 0, light: 0.3 });
    // The face was painted with a line width of 0; tracing it again gives it an edge toned after
    // the rim.
    rrect(g, 11, 10, 98, 96, 22);
    line(g, shade(rim, -0.12), 2);
  });
}

/** A dark see-through rounded box for toasts and captions (80 × 64, insets 28). */
export function toast(fill = "rgba(28,28,40,0.78)") {
  return boxed(80, 64, (g) => {
    // The radius of 26 starting at 2 ends exactly at the inset of 28. A larger radius would run
    // into the stretched part.
    rrect(g, 2, 2, 76, 60, 26);
    flat(g, fill);
  });
}

/** A white card with a soft shadow (100 × 100, insets 30). */
export function card(fill = "#ffffff") {
  return boxed(100, 100, (g) => {
    rrect(g, 5, 9, 90, 88, 20);
    flat(g, "rgba(40,30,60,0.16)");
    rrect(g, 5, 4, 90, 88, 20);
    paint(g, fill, 4, 92, { line: 1.6, outline: "#d8d4e0", light: 0.05 });
  });
}

/** A speech bubble with its tail at the lower left (120 × 100). */
export function bubble(fill = "#ffffff") {
  return boxed(120, 100, (g) => {
    // Body and tail share one path and one paint call. The tail's upper points, at y 66 and 70,
    // lie inside the body, which ends at 76, so the two join without a gap.
    g.beginPath();
    addRrect(g, 6, 6, 108, 70, 30);
    addPoly(g, [26, 66, 50, 70, 18, 94]);
    paint(g, fill, 6, 94, { outline: "#a9a3b8", light: 0.04 });
    shine(g, 30, 18, 12, 4, 0.6, -0.1);
  });
}

/** A ribbon banner for titles (240 × 70, insets 62 left and right). */
export function banner(color: string = colors.red) {
  return boxed(240, 70, (g) => {
    const back = shade(color, -0.25);
    g.beginPath();
    // The right tail mirrors the left about x 120, each x becoming 240 - x: the notch at 18
    // becomes 222. Tails and folds end at 48, within the side insets of 62, so they keep their
    // shape when the banner is widened.
    addPoly(g, [4, 22, 48, 22, 48, 62, 4, 62, 18, 42]);
    addPoly(g, [236, 22, 192, 22, 192, 62, 236, 62, 222, 42]);
    paint(g, back, 22, 62);
    g.beginPath();
    addPoly(g, [36, 54, 48, 62, 48, 54]);
    addPoly(g, [204, 54, 192, 62, 192, 54]);
    flat(g, shade(color, -0.5));
    // The band is painted last, over the inner ends of the tails and the top edge of the folds.
    rrect(g, 30, 8, 180, 48, 6);
    paint(g, color, 8, 56);
    polyline(g, [38, 16, 202, 16]);
    line(g, "rgba(255,255,255,0.35)", 3);
  });
}

/** The track of a progress bar (200 × 36, insets 18). */
export function barTrack(fill = "#5a4a5a") {
  return boxed(200, 36, (g) => {
    rrect(g, 3, 3, 194, 30, 15);
    paint(g, fill, 3, 33, { line: 2, light: -0.25 });
  });
}

/** The filling of a progress bar (200 × 36, insets 18). */
export function barFill(color: string = colors.green) {
  return boxed(200, 36, (g) => {
    // This is the same rounded rectangle as in barTrack, so a filling placed over a track of equal
    // size lines up with it. Keep the two in step.
    rrect(g, 3, 3, 194, 30, 15);
    paint(g, color, 3, 33, { line: 2 });
    rrect(g, 12, 8, 176, 8, 4);
    flat(g, "rgba(255,255,255,0.4)");
  });
}

/** A small disc (page indicator dots, tinted by node colour), 24 × 24. */
export function dot() {
  return boxed(24, 24, (g) => {
    circle(g, 12, 12, 10);
    flat(g, "#ffffff");
  });
}

/** A raised pill button (200 × 84, insets 42 left and right, 30 top, 40 bottom). */
export function button(color: string = colors.green) {
  return boxed(200, 84, (g) => {
    const edge = shade(color, -0.32);
    // The darker base reaches 80 and the face only 70, which leaves a visible lip of 10 below.
    rrect(g, 4, 12, 192, 68, 34);
    paint(g, edge, 12, 80, { outline: outlineOf(color), light: 0 });
    rrect(g, 4, 4, 192, 66, 33);
    paint(g, color, 4, 70, { outline: outlineOf(color), light: 0.3 });
    // The gloss ends at y 30, exactly the top inset, so a taller button doesn't stretch it.
    rrect(g, 22, 10, 156, 20, 10);
    flat(g, "rgba(255,255,255,0.32)");
  });
}

/** A raised round button with an icon drawn by `icon` in its 100 × 100 face. */
export function roundButton(color: string, icon?: (g: G) => void) {
  return boxed(100, 100, (g) => {
    // The base disc sits 6 lower than the face, giving the raised edge. Icons should centre on the
    // face at (50, 49), not on the box.
    circle(g, 50, 55, 43);
    paint(g, shade(color, -0.32), 12, 98, { outline: outlineOf(color), light: 0 });
    circle(g, 50, 49, 43);
    paint(g, color, 6, 92, { outline: outlineOf(color) });
    shine(g, 36, 26, 18, 8, 0.35, -0.3);
    // The icon is drawn last, over the shine; without one the button stays a plain disc.
    icon?.(g);
  });
}

/**
 * Strokes the points twice, the wide outline colour first and white on top. At width 11 the
 * outline is 16 wide, so 2.5 shows on each side.
 */
function whiteStroke(g: G, color: string, pts: readonly number[], width = 11): void {
  polyline(g, pts);
  line(g, outlineOf(color), width + 5);
  polyline(g, pts);
  line(g, "#ffffff", width);
}

export function closeButton(color: string = colors.red) {
  return roundButton(color, (g) => {
    whiteStroke(g, color, [34, 33, 66, 65]);
    whiteStroke(g, color, [66, 33, 34, 65]);
    // The second bar's outline cuts across the first bar's white at the crossing; this repeat of
    // the white stroke covers it.
    polyline(g, [34, 33, 66, 65]);
    line(g, "#ffffff", 11);
  });
}

export function backButton(color: string = colors.blue) {
  return roundButton(color, (g) => whiteStroke(g, color, [56, 29, 36, 49, 56, 69], 12));
}

export function playButton(color: string = colors.green) {
  return roundButton(color, (g) => {
    g.beginPath();
    // The corners average to about (50.7, 49), so the triangle looks centred although its box
    // extends further to the right.
    addPoly(g, [40, 28, 72, 49, 40, 70]);
    paint(g, "#ffffff", 28, 70, { outline: outlineOf(color), line: 2.6, light: 0 });
  });
}

export function settingsButton(color: string = colors.grey) {
  return roundButton(color, (g) => {
    g.beginPath();
    const teeth = 8;
    // Each tooth takes four points, two at radius 27 and two at 21. With 8 teeth that is 32
    // points, 11.25 degrees apart, starting one step before the rightward axis.
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / (teeth * 2);
      const r = i % 4 < 2 ? 27 : 21;
      const x = 50 + r * Math.cos(a);
      const y = 49 + r * Math.sin(a);
      if (i) g.lineTo(x, y);
      else g.moveTo(x, y);
    }
    g.closePath();
    paint(g, "#ffffff", 22, 76, { outline: outlineOf(color), line: 2.4, light: 0 });
    // The hub is filled with the button's colour to look like a hole; nothing is erased.
    circle(g, 50, 49, 9);
    flat(g, color);
  });
}

export function soundButton(color: string = colors.orange) {
  return roundButton(color, (g) => {
    g.beginPath();
    addPoly(g, [28, 40, 38, 40, 52, 28, 52, 70, 38, 58, 28, 58]);
    paint(g, "#ffffff", 28, 70, { outline: outlineOf(color), line: 2.4, light: 0 });
    // Each arc spans about 46 degrees either side of rightward. The outlines, 9 wide, both reach
    // radius 14.5 (10 + 4.5 and 19 - 4.5), so they just touch and the second doesn't cover the
    // first arc's white.
    for (const r of [10, 19]) {
      g.beginPath();
      g.arc(54, 49, r, -0.8, 0.8);
      line(g, outlineOf(color), 9);
      g.beginPath();
      g.arc(54, 49, r, -0.8, 0.8);
      line(g, "#ffffff", 5);
    }
  });
}

export function hintButton(color: string = colors.yellow) {
  return roundButton(color, (g) => {
    g.beginPath();
    g.moveTo(43, 62);
    g.bezierCurveTo(42, 54, 32, 50, 32, 40);
    g.bezierCurveTo(32, 29, 40, 22, 50, 22);
    g.bezierCurveTo(60, 22, 68, 29, 68, 40);
    g.bezierCurveTo(68, 50, 58, 54, 57, 62);
    g.closePath();
    // The cap is a separate shape in the same path, 2 below the closed glass, so one paint call
    // covers both.
    g.rect(43, 64, 14, 7);
    paint(g, "#ffffff", 22, 72, { outline: outlineOf(color), line: 2.4, light: 0 });
  });
}

/**
 * The order is left, right, top, bottom, unlike the CSS order.
 */
const nine = (l: number, r: number, t: number, b: number) => ({ left: l, right: r, top: t, bottom: b });

/**
 * Entries without insets, bubble and dot, are not sliced. The banner's zero top and bottom insets
 * leave only its sides fixed.
 */
export const panels: Record<string, PartDef> = {
  panel: { width: 120, height: 120, recipe: panel(), insets: nine(36, 36, 36, 36) },
  "panel-blue": { width: 120, height: 120, recipe: panel("#eef7ff", "#6fb3ea"), insets: nine(36, 36, 36, 36) },
  toast: { width: 80, height: 64, recipe: toast(), insets: nine(28, 28, 28, 28) },
  card: { width: 100, height: 100, recipe: card(), insets: nine(30, 30, 30, 30) },
  bubble: { width: 120, height: 100, recipe: bubble() },
  banner: { width: 240, height: 70, recipe: banner(), insets: nine(62, 62, 0, 0) },
  "bar-track": { width: 200, height: 36, recipe: barTrack(), insets: nine(18, 18, 17, 17) },
  "bar-fill": { width: 200, height: 36, recipe: barFill(), insets: nine(18, 18, 17, 17) },
  dot: { width: 24, height: 24, recipe: dot() },
};

/**
 * These insets leave a stretchable middle of 116 by 14 units.
 */
const pill = (color: string): PartDef => ({
  width: 200,
  height: 84,
  recipe: button(color),
  insets: nine(42, 42, 30, 40),
});
const round = (recipe: ReturnType<typeof boxed>): PartDef => ({ width: 100, height: 100, recipe });

/**
 * Names here share one space with the other art groups, so a repeated key stops the library from
 * loading.
 */
export const buttons: Record<string, PartDef> = {
  "button-green": pill(colors.green),
  "button-blue": pill(colors.blue),
  "button-orange": pill(colors.orange),
  "button-red": pill(colors.red),
  "button-grey": pill(colors.grey),
  "button-close": round(closeButton()),
  "button-back": round(backButton()),
  "button-play": round(playButton()),
  "button-settings": round(settingsButton()),
  "button-sound": round(soundButton()),
  "button-hint": round(hintButton()),
};
