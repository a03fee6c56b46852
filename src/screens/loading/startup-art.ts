// Pictures of the start-up screens (loading scene, consent popup, age notice, game scene, home stand-in),
// defined as frames of the shell bundle, and small builders for the node data of their prefabs.
import type { Bundle } from "../../engine/assets";
import { bulb, question, star } from "../../engine/art/marks";
import { colors, flat, outlineOf, paint, rrect, shade, shine, type G } from "../../engine/art/style";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
import { gameFont } from "../../engine/render/fonts";
import { picture, type PictureRecipe } from "../../engine/render/picture";

export const StartupFrame = {
  BACKGROUND: "corvale/texture/startup/background",
  LOGO: "corvale/texture/startup/logo",
  AGE_BADGE: "corvale/texture/startup/age-badge",
  ADS_TAG: "corvale/texture/startup/ads-tag",
  AD_PICTURE: "corvale/texture/startup/ad-picture",
} as const;

/** The reference prefab data uses for a start-up picture (it lives in the prefab's own bundle). */
export function frameRef(path: string): AssetRef {
  return { $asset: path, kind: "frame" };
}

/** A sky that fades into a warm cream, with soft clouds and a few twinkles. */
const background: PictureRecipe = (g, w, h) => {
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#7cc8f5");
  sky.addColorStop(0.55, "#bfe6fb");
  sky.addColorStop(1, "#fff1d6");
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  const cloud = (cx: number, cy: number, s: number): void => {
    g.beginPath();
    g.ellipse(cx, cy, 90 * s, 38 * s, 0, 0, Math.PI * 2);
    g.ellipse(cx - 55 * s, cy + 8 * s, 55 * s, 30 * s, 0, 0, Math.PI * 2);
    g.ellipse(cx + 60 * s, cy + 10 * s, 60 * s, 28 * s, 0, 0, Math.PI * 2);
    g.ellipse(cx + 10 * s, cy - 22 * s, 55 * s, 36 * s, 0, 0, Math.PI * 2);
    flat(g, "rgba(255,255,255,0.75)");
  };
  cloud(w * 0.2, h * 0.1, 1);
  cloud(w * 0.82, h * 0.2, 0.8);
  cloud(w * 0.15, h * 0.56, 0.7);
  cloud(w * 0.86, h * 0.66, 0.9);
  for (const [x, y, r] of [
    [0.1, 0.3, 7],
    [0.9, 0.08, 5],
    [0.7, 0.42, 6],
    [0.3, 0.74, 5],
    [0.62, 0.86, 7],
  ] as const) {
    g.beginPath();
    g.arc(w * x, h * y, r, 0, Math.PI * 2);
    flat(g, "rgba(255,255,255,0.9)");
  }
};

/** Draws a library recipe into a square of side s at (x, y). */
function inBox(g: G, recipe: PictureRecipe, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  recipe(g, s, s);
  g.restore();
}

/** The game's mark: a glowing bulb over a ribbon with the game's name, a question mark and stars. */
const logo: PictureRecipe = (g, w, h) => {
  inBox(g, bulb(), w / 2 - 110, 0, 220);
  inBox(g, question(colors.purple), w * 0.1, 40, 90);
  inBox(g, star(), w * 0.78, 30, 70);
  inBox(g, star(), w * 0.7, 120, 44);
  const ry = h - 130;
  rrect(g, 20, ry, w - 40, 110, 40);
  paint(g, colors.orange, ry, ry + 110, { line: 4 });
  shine(g, 90, ry + 24, 50, 10, 0.45, 0);
  g.font = gameFont(64, true);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = 10;
  g.strokeStyle = outlineOf(colors.orange);
  g.strokeText("Trick Puzzle", w / 2, ry + 58);
  g.fillStyle = "#ffffff";
  g.fillText("Trick Puzzle", w / 2, ry + 58);
};

/** The age rating badge: "16+" on a green shield with its caption below. */
const ageBadge: PictureRecipe = (g, w, h) => {
  const bh = h - 34;
  g.beginPath();
  g.moveTo(w / 2, 4);
  g.lineTo(w - 8, 18);
  g.lineTo(w - 8, bh * 0.55);
  g.quadraticCurveTo(w - 10, bh - 6, w / 2, bh);
  g.quadraticCurveTo(10, bh - 6, 8, bh * 0.55);
  g.lineTo(8, 18);
  g.closePath();
  paint(g, colors.green, 4, bh, { line: 3.5 });
  shine(g, w * 0.34, bh * 0.22, 18, 7, 0.45);
  g.font = gameFont(44, true);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineWidth = 6;
  g.strokeStyle = outlineOf(colors.green);
  g.strokeText("16+", w / 2, bh * 0.5);
  g.fillStyle = "#ffffff";
  g.fillText("16+", w / 2, bh * 0.5);
  rrect(g, 4, h - 30, w - 8, 28, 14);
  flat(g, "rgba(40,60,40,0.55)");
  g.font = gameFont(18, true);
  g.fillStyle = "#ffffff";
  g.fillText("适龄提示", w / 2, h - 16);
};

/** The small "广告" tag that a native ad must carry. */
const adsTag: PictureRecipe = (g, w, h) => {
  rrect(g, 1, 1, w - 2, h - 2, 6);
  flat(g, "rgba(0,0,0,0.45)");
  g.font = gameFont(18);
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillStyle = "#ffffff";
  g.fillText("广告", w / 2, h / 2 + 1);
};

/** Placeholder picture of a native ad until the host fills in its own. */
const adPicture: PictureRecipe = (g, w, h) => {
  rrect(g, 0, 0, w, h, 14);
  g.fillStyle = shade(colors.blue, 0.55);
  g.fill();
  inBox(g, star(), w / 2 - h * 0.3, h * 0.2, h * 0.6);
};

/** Defines the start-up pictures in the shell bundle. */
export function defineStartupArt(shell: Bundle): void {
  const frames: [string, number, number, PictureRecipe][] = [
    [StartupFrame.BACKGROUND, 750, 1334, background],
    [StartupFrame.LOGO, 560, 360, logo],
    [StartupFrame.AGE_BADGE, 110, 150, ageBadge],
    [StartupFrame.ADS_TAG, 56, 30, adsTag],
    [StartupFrame.AD_PICTURE, 240, 150, adPicture],
  ];
  for (const [path, w, h, recipe] of frames) {
    if (!shell.has(path, "frame")) shell.define(path, "frame", () => picture(path, w, h, recipe));
  }
}

// --- node data builders ---

/** A Widget that keeps the node over the whole of its parent. */
export const FULL_SCREEN: ComponentData = {
  type: "Widget",
  fields: { alignTop: true, alignBottom: true, alignLeft: true, alignRight: true, mode: "always" },
};

export interface TextOptions {
  size: number;
  color?: string;
  bold?: boolean;
  /** Wraps at this width and grows in height (else the node fits one line per paragraph). */
  width?: number;
  align?: "left" | "center" | "right";
  lineHeight?: number;
  outline?: string;
}

/** A label node. */
export function textNode(name: string, text: string, o: TextOptions, place: Partial<NodeData> = {}): NodeData {
  const fields: Record<string, unknown> = { text, fontSize: o.size, bold: o.bold ?? false };
  if (o.width !== undefined) fields.overflow = "grow";
  if (o.align) fields.hAlign = o.align;
  if (o.lineHeight) fields.lineHeight = o.lineHeight;
  const components: ComponentData[] = [{ type: "Label", fields }];
  if (o.outline) components.push({ type: "LabelOutline", fields: { color: o.outline, width: 3 } });
  return {
    name,
    color: o.color ?? "#ffffff",
    ...(o.width !== undefined ? { width: o.width } : {}),
    ...place,
    components: [...components, ...(place.components ?? [])],
  };
}

/** A sprite node showing a frame; sliced when the frame is a nine-slice picture. */
export function spriteNode(name: string, frame: AssetRef, place: Partial<NodeData> = {}, sliced = false): NodeData {
  return {
    name,
    ...place,
    components: [
      { type: "Sprite", fields: { frame, ...(sliced ? { mode: "sliced" } : {}) } },
      ...(place.components ?? []),
    ],
  };
}

/** A click handler record calling `component.handler` on the prefab's root. */
export function clickOnRoot(component: string, handler: string, customData = ""): Record<string, unknown> {
  return { $record: "ClickHandler", target: { $node: "" }, component, handler, customData };
}

/** A button component wired to a handler of the root's component. */
export function buttonOf(component: string, handler: string, zoom = 1.1): ComponentData {
  return { type: "Button", fields: { zoom, clickEvents: [clickOnRoot(component, handler)] } };
}
