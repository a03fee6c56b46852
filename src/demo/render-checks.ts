// Still scenes that show what the renderer draws, one feature family per scene (masks, filled sprites,
// labels, vector drawing), each case in a labelled cell. The browser tests compare them with reference
// pictures; `?check=masks` (or fills, labels, graphics) opens one in the page.
import type { SpriteFrame } from "../engine/assets";
import { artFrame } from "../engine/art";
import { Node } from "../engine/node";
import { Graphics, type LineCap, type LineJoin } from "../engine/render/graphics";
import { Label, LabelOutline, type HAlign, type Overflow, type VAlign } from "../engine/render/label";
import { Mask, type MaskKind } from "../engine/render/mask";
import { picture } from "../engine/render/picture";
import { Sprite, type FillType } from "../engine/render/sprite";
import { group, labelNode, pictureNode } from "./nodes";

/**
 * `as const` keeps the literal names, so CheckName is a union of them. The pages module defines
 * one scene per entry and accepts a `?check` value only if it is listed here.
 */
export const CHECK_NAMES = ["masks", "fills", "labels", "graphics"] as const;
export type CheckName = (typeof CHECK_NAMES)[number];

const CELL_W = 340;
const CELL_H = 270;
/**
 * Cell centres. Columns are 370 apart for cells 340 wide and rows 300 apart for cells 270 high, so
 * a gap of 30 remains both ways. Two columns by four rows give eight cells, index 0 to 7.
 */
const COLS = [-185, 185];
const ROWS = [390, 90, -210, -510];

/** Diagonal rainbow stripes: shows clearly where a mask cuts. */
const stripes = picture("check_stripes", 320, 320, (g, w, h) => {
  const colors = ["#ef476f", "#ffd166", "#06d6a0", "#118ab2", "#7b5cd6"];
  g.fillStyle = "#f4f1e8";
  g.fillRect(0, 0, w, h);
  for (let i = -10; i < 20; i++) {
    // `%` keeps the sign of a negative i, hence the second step: for i = -7, -7 % 5 is -2, plus 5
    // is 3, so colour 3 is used. A plain remainder would index below zero.
    g.fillStyle = colors[((i % colors.length) + colors.length) % colors.length]!;
    g.beginPath();
    // Each stripe is 16 wide in a step of 32 and shifts by h (320) on its way down the picture.
    // The loop therefore starts ten steps early: stripe -10 begins at x = -320 and arrives at x =
    // 0 on the far edge, so that corner is striped too.
    g.moveTo(i * 32, 0);
    g.lineTo(i * 32 + 16, 0);
    g.lineTo(i * 32 + 16 + h, h);
    g.lineTo(i * 32 + h, h);
    g.closePath();
    g.fill();
  }
});

/** A bar picture for linear fills: a gradient with a dark rim. */
const bar = picture("check_bar", 240, 60, (g, w, h) => {
  const gr = g.createLinearGradient(0, 0, w, h);
  gr.addColorStop(0, "#ffcf4a");
  gr.addColorStop(1, "#ff5d5d");
  g.fillStyle = gr;
  g.beginPath();
  // Inset by half of the 4-wide rim, so the stroke ends exactly at the picture's edge and is not
  // cut.
  g.roundRect(2, 2, w - 4, h - 4, 14);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = "#6b2b2b";
  g.stroke();
});

/** A disc with a pointer at 12 o'clock, for radial fills. */
const dial = picture("check_dial", 160, 160, (g, w, h) => {
  g.fillStyle = "#3aa6ff";
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#ffffff";
  // The pointer is 8 wide around the middle and runs from y = 6 to y = 80, the disc's centre, so
  // the start of a radial fill is easy to read.
  g.fillRect(w / 2 - 4, 6, 8, h / 2 - 6);
});

/** A nine-slice panel: rounded corners stay round when stretched. */
const panel = picture(
  "check_panel",
  90,
  90,
  (g, w, h) => {
    g.fillStyle = "#ffffff";
    g.strokeStyle = "#5a6fe0";
    g.lineWidth = 6;
    g.beginPath();
    // The corner ends at 3 + 28 = 31, just inside the 32-wide borders given below. A larger radius
    // or inset would push the curve into the part that stretches.
    g.roundRect(3, 3, w - 6, h - 6, 28);
    g.fill();
    g.stroke();
  },
  { left: 32, right: 32, top: 32, bottom: 32 },
);

const WHITE_BOX = picture("check_cell", 32, 32, (g, w, h) => {
  g.fillStyle = "rgba(255,255,255,0.7)";
  g.fillRect(0, 0, w, h);
});

/** A cell: a pale panel with a caption under it; answers the content node at the cell's centre. */
function cell(root: Node, index: number, caption: string): Node {
  // Cells fill row by row: index 5 is column 1, row 2, so (185, -210). An index above 7 has no
  // row, and the `!` would hide that from the compiler.
  const x = COLS[index % 2]!;
  const y = ROWS[Math.floor(index / 2)]!;
  const bg = pictureNode(root, `Cell${index}`, WHITE_BOX, x, y);
  // pictureNode ties the node to the picture's own 32 × 32 size; this must be off for the resize
  // below to hold.
  bg.getComponent(Sprite)!.sizeFromFrame = false;
  bg.resize(CELL_W, CELL_H);
  labelNode(root, `Caption${index}`, caption, { size: 22, color: "#2c3e66", bold: true }, x, y - CELL_H / 2 + 18);
  // Raised by 14 to leave room for the caption. The content is a sibling of the panel, not its
  // child, so a case's colour, angle or opacity leaves panel and caption alone.
  return group(root, `Case${index}`, x, y + 14);
}

/**
 * A sprite of a set size, or of the frame's size where none is given. It answers the component, so
 * callers reach the node through `.node`.
 */
function sprite(parent: Node, name: string, frame: SpriteFrame, w?: number, h?: number): Sprite {
  const n = group(parent, name);
  const s = n.attach(Sprite);
  s.frame = frame;
  n.resize(w ?? frame.width, h ?? frame.height);
  return s;
}

/**
 * A node with a mask of this kind. For "rect" and "ellipse" the size given is the shape's size;
 * what is to be cut goes in as children of the node answered.
 */
function masked(parent: Node, kind: MaskKind, w: number, h: number): { node: Node; mask: Mask } {
  const n = group(parent, `Mask-${kind}`);
  n.resize(w, h);
  const mask = n.attach(Mask);
  mask.kind = kind;
  return { node: n, mask };
}

function buildMasks(root: Node): void {
  const rect = masked(cell(root, 0, "rect"), "rect", 220, 150);
  rect.node.angle = 10;
  sprite(rect.node, "Stripes", stripes);

  sprite(masked(cell(root, 1, "ellipse"), "ellipse", 240, 160).node, "Stripes", stripes);

  // The size is 0 × 0 because the stencil is what the Graphics on the mask's own node draws: a
  // triangle, a thick line and two discs.
  const gm = masked(cell(root, 2, "graphics stencil"), "graphics", 0, 0);
  const g = gm.node.attach(Graphics);
  g.moveTo(-100, -60).lineTo(0, 90).lineTo(100, -60).close().fill();
  g.lineWidth = 24;
  g.lineCap = "round";
  g.moveTo(-110, 80).lineTo(110, 80).stroke();
  g.circle(-90, -70, 30).fill();
  g.circle(90, -70, 30).fill();
  sprite(gm.node, "Stripes", stripes);

  const heart = artFrame("heart");
  const im = masked(cell(root, 3, "image stencil"), "image", 180, 180);
  // The stencil picture sits on the mask node itself, while the stripes are a child. If the
  // library has no such picture, the mask gets no stencil sprite.
  if (heart) im.node.attach(Sprite).frame = heart;
  sprite(im.node, "Stripes", stripes);

  const inv = masked(cell(root, 4, "inverted ellipse"), "ellipse", 150, 110);
  inv.mask.invert = true;
  // Larger than the 150 × 110 ellipse, so there are stripes outside it for the inverted mask to
  // keep.
  sprite(inv.node, "Stripes", stripes, 300, 220);

  const outer = masked(cell(root, 5, "nested"), "rect", 260, 200);
  const inner = masked(outer.node, "ellipse", 300, 120);
  // Turned by 30 degrees, the ellipse reaches about 133 to each side, just past the outer
  // rectangle's 130, so both masks cut.
  inner.node.angle = 30;
  sprite(inner.node, "Stripes", stripes);

  const off = masked(cell(root, 6, "switched off"), "ellipse", 120, 80);
  off.mask.enabled = false;
  // Well beyond the 120 × 80 ellipse, so a mask that still cut would show at once.
  sprite(off.node, "Stripes", stripes, 300, 220);

  // A paint layer: thousands of discs added to a graphics stencil, as a scratch card receives them.
  const paint = masked(cell(root, 7, "paint layer, 2000 discs"), "graphics", 0, 0);
  const pg = paint.node.attach(Graphics);
  for (let i = 0; i < 2000; i++) {
    // The discs follow a spiral computed from i alone, with no random numbers, so each run gives
    // the same picture. The radius grows from 12 to about 107, stretched by 1.4 across and
    // squeezed by 0.9 in height.
    const a = i * 0.37;
    const r = 12 + (i / 2000) * 95;
    pg.circle(Math.cos(a) * r * 1.4, Math.sin(a) * r * 0.9, 20).fill();
  }
  sprite(paint.node, "Stripes", stripes, 320, 240);
}

function buildFills(root: Node): void {
  // Caption, picture, fill type, fillFrom and fillSpan. A negative span runs backwards from its
  // start: 0.8 with −0.5 ends at 0.3.
  const cases: [string, SpriteFrame, FillType, number, number][] = [
    ["horizontal 0 → 0.6", bar, "horizontal", 0, 0.6],
    ["horizontal 0.8, −0.5", bar, "horizontal", 0.8, -0.5],
    ["vertical 0 → 0.75", bar, "vertical", 0, 0.75],
    ["vertical 1, −0.4", bar, "vertical", 1, -0.4],
    ["radial 0 → 0.3", dial, "radial", 0, 0.3],
    ["radial 0.25, −0.6", dial, "radial", 0.25, -0.6],
  ];
  cases.forEach(([caption, frame, type, from, span], i) => {
    const c = cell(root, i, caption);
    // The whole picture faintly behind, to see which part the fill keeps.
    const ghost = sprite(c, "Ghost", frame);
    // Opacity runs to 255, so 60 is roughly a quarter.
    ghost.node.opacity = 60;
    const s = sprite(c, "Fill", frame);
    s.mode = "filled";
    s.fillType = type;
    s.fillFrom = from;
    s.fillSpan = span;
  });
  // With borders of 32, the middle grows from 26 × 26 to 216 × 56 while the corners keep their
  // size.
  const sliced = sprite(cell(root, 6, "sliced, stretched"), "Panel", panel, 280, 120);
  sliced.mode = "sliced";
  const tinted = sprite(cell(root, 7, "tinted by node colour"), "Tinted", artFrame("apple") ?? dial, 140, 140);
  tinted.node.color = "#7fb0ff";
}

function buildLabels(root: Node): void {
  // Draws the box as a node of its own, with the same 280 × 150 as the label's node, so it still
  // shows the original box if the label changes its size or overflows.
  const boxed = (i: number, caption: string, text: string, set: (l: Label) => void): Label => {
    const c = cell(root, i, caption);
    const frame = pictureNode(c, "Box", WHITE_BOX);
    frame.getComponent(Sprite)!.sizeFromFrame = false;
    frame.resize(280, 150);
    frame.color = "#dfe6ff";
    const n = group(c, "Text");
    n.resize(280, 150);
    n.color = "#1d2230";
    const l = n.attach(Label);
    l.fontSize = 30;
    // Runs after the default font size, so it may override it, and before the text is assigned, so
    // the text arrives with overflow and alignment already chosen.
    set(l);
    l.text = text;
    return l;
  };
  const aligned = (h: HAlign, v: VAlign) => (l: Label) => {
    l.overflow = "clip";
    l.hAlign = h;
    l.vAlign = v;
  };
  boxed(0, "left, top", "Left top\nsecond line", aligned("left", "top"));
  boxed(1, "right, bottom", "Right bottom\nsecond line", aligned("right", "bottom"));
  boxed(2, "centre, middle, wrap", "Words wrap inside the box width", aligned("center", "middle"));
  const overflow = (mode: Overflow) => (l: Label) => {
    l.overflow = mode;
  };
  boxed(3, "clip", "This long text is cut where it leaves its box at the bottom edge, here", overflow("clip"));
  boxed(
    4,
    "shrink to fit",
    "This long text shrinks until all of it fits inside the box drawn behind it",
    overflow("shrink"),
  );
  const grow = boxed(5, "grow in height", "Grows: one two three four five", overflow("grow"));
  // Set after the text, unlike the settings passed through `set`, so this cell also covers a label
  // changed later.
  grow.lineHeight = 34;
  const outlined = (i: number, caption: string, color: string, size: number): void => {
    const n = group(cell(root, i, caption), "Outlined");
    n.color = "#ffffff";
    const l = n.attach(Label);
    l.bold = true;
    l.fontSize = size;
    l.text = "Outline 42";
    const o = n.attach(LabelOutline);
    o.color = color;
    o.width = 4;
  };
  outlined(6, "outline #d55500", "#d55500", 48);
  outlined(7, "outline #007bbb", "#007bbb", 48);
}

function buildGraphics(root: Node): void {
  const caps: LineCap[] = ["butt", "round", "square"];
  const capsCell = cell(root, 0, "caps butt / round / square");
  caps.forEach((cap, i) => {
    const g = group(capsCell, cap, 0, 50 - i * 50).attach(Graphics);
    g.lineWidth = 30;
    g.lineCap = cap;
    g.strokeColor = "#118ab2";
    g.moveTo(-100, 0).lineTo(100, 0).stroke();
    // Thin ticks at x = ±100 mark where the line's end points lie. Round and square caps pass them
    // by 15, half the line width; butt caps stop there.
    g.lineWidth = 2;
    g.strokeColor = "#ef476f";
    g.moveTo(-100, -20).lineTo(-100, 20).moveTo(100, -20).lineTo(100, 20).stroke();
  });
  const joins: LineJoin[] = ["miter", "round", "bevel"];
  const joinCell = cell(root, 1, "joins miter / round / bevel");
  joins.forEach((join, i) => {
    const g = group(joinCell, join, -100 + i * 100, 0).attach(Graphics);
    g.lineWidth = 22;
    g.lineJoin = join;
    g.strokeColor = "#06d6a0";
    g.moveTo(-35, -50).lineTo(0, 50).lineTo(35, -50).stroke();
  });
  const wide = group(cell(root, 2, "width 100, round"), "Wide").attach(Graphics);
  // Round caps and joins add 50 on every side, so the stroke spans ±140 across and -70 to 90 in
  // height, still inside the cell.
  wide.lineWidth = 100;
  wide.lineCap = "round";
  wide.lineJoin = "round";
  wide.strokeColor = "#ffd166";
  wide.moveTo(-90, -20).lineTo(0, 40).lineTo(90, -20).stroke();
  const curves = group(cell(root, 3, "bézier and quadratic"), "Curves").attach(Graphics);
  curves.lineWidth = 8;
  curves.strokeColor = "#7b5cd6";
  curves.moveTo(-130, -60).bezierCurveTo(-60, 120, 60, -120, 130, 60).stroke();
  curves.strokeColor = "#ef476f";
  curves.moveTo(-130, 40).quadraticCurveTo(0, -140, 130, -40).stroke();
  const shapes = group(cell(root, 4, "rect, circle, ellipse"), "Shapes").attach(Graphics);
  shapes.lineWidth = 6;
  shapes.strokeColor = "#1d2230";
  shapes.fillColor = "#ef476f";
  // Filled first, then stroked, so the outline lies on top and its inner half covers the fill's
  // edge.
  shapes.rect(-140, -50, 80, 100).fill().stroke();
  shapes.fillColor = "#06d6a0";
  shapes.circle(0, 0, 50).fill().stroke();
  shapes.fillColor = "#118ab2";
  shapes.ellipse(100, 0, 40, 60).fill().stroke();
  const arcs = group(cell(root, 5, "arcs, closed path"), "Arcs").attach(Graphics);
  arcs.lineWidth = 12;
  arcs.lineCap = "round";
  arcs.strokeColor = "#ff7a59";
  arcs.arc(-70, 0, 60, 0, Math.PI * 1.5).stroke();
  // The last two digits are alpha: 0x99 is 153 of 255, so 60 percent.
  arcs.fillColor = "#118ab299";
  arcs.moveTo(30, -60).lineTo(140, -60).lineTo(85, 70).close().fill();
  const tinted = group(cell(root, 6, "node colour tints"), "Tinted");
  tinted.color = "#ff9a3c";
  const tg = tinted.attach(Graphics);
  // White, so that the colour seen comes from the node's tint alone.
  tg.fillColor = "#ffffff";
  tg.circle(0, 0, 60).fill();
  const faded = group(cell(root, 7, "opacity 50%"), "Faded");
  faded.opacity = 128;
  const fg = faded.attach(Graphics);
  fg.fillColor = "#1d2230";
  fg.rect(-100, -50, 200, 100).fill();
}

/**
 * The Record type makes the compiler demand a builder for each name in CHECK_NAMES.
 */
const builders: Record<CheckName, (root: Node) => void> = {
  masks: buildMasks,
  fills: buildFills,
  labels: buildLabels,
  graphics: buildGraphics,
};

/** The check scene's content. */
export function buildRenderCheck(name: CheckName): Node {
  const root = new Node(`Check-${name}`);
  const bg = pictureNode(root, "Backdrop", WHITE_BOX);
  bg.getComponent(Sprite)!.sizeFromFrame = false;
  // Far larger than the grid of cells, and added before title and cells so that it lies behind
  // them.
  bg.resize(2000, 3000);
  bg.color = "#b9c4dd";
  labelNode(root, "Title", `renderer: ${name}`, { size: 40, bold: true, color: "#1d2230" }, 0, 590);
  builders[name](root);
  return root;
}
