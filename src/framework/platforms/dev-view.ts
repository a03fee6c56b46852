// What the browser's adapter shows over the game: the simulated rewarded video (a dark full-screen overlay
// that takes every touch, a cheerful "广告" picture, the seconds left and a close button that gives up the
// reward), and labelled boxes in place of the banner and the interstitial.
//
// Everything is drawn in the running scene above toasts. A node that went away with its scene is simply made
// again the next time it is needed; the adapter's state (video, banner shown) is the truth.
import { artFrame } from "../../engine/art";
import { Button } from "../../engine/button";
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { isAlive, Node } from "../../engine/node";
import { instantiate, Prefab } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import { Label } from "../../engine/render/label";
import { picture } from "../../engine/render/picture";
import { Sprite } from "../../engine/render/sprite";
import { Widget } from "../../engine/widgets/widget";
import {
  addRrect,
  circle,
  colors,
  cheeks,
  eyes,
  flat,
  glyph,
  line,
  outlinedText,
  paint,
  rrect,
  starPath,
} from "../../engine/art/style";
import { platform, type Platform } from "../platform";
import { TIPS_LAYER } from "../tips";
import { DevPlatform, type DevAdView, type DevVideo } from "./dev";

/** Draw layer of the banner on the scene root; the video and the interstitial go one above. */
export const DEV_AD_LAYER = TIPS_LAYER + 100;
export const DEV_VIDEO_NODE = "Node DevVideo";
export const DEV_BANNER_NODE = "Node DevBanner";
export const DEV_INSERT_NODE = "Node DevInsert";

// --- pictures ---

const WHITE = picture("dev-ad-white", 8, 8, (g, w, h) => {
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, w, h);
});

/** A light box with a soft rim: "an ad goes here" (nine-slice). */
const PLACEHOLDER = picture(
  "dev-ad-box",
  120,
  120,
  (g) => {
    rrect(g, 4, 4, 112, 112, 24);
    flat(g, "#fffaf0");
    rrect(g, 10, 10, 100, 100, 18);
    line(g, "#c9bce3", 4);
  },
  { left: 32, right: 32, top: 32, bottom: 32 },
);

/** The video's picture: a sunny card with a smiling sun, stars and a big "广告". */
const AD_PICTURE = picture("dev-ad-picture", 560, 720, (g, w, h) => {
  rrect(g, 0, 0, w, h, 44);
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#6fd0ff");
  sky.addColorStop(0.6, "#bff0ff");
  sky.addColorStop(1, "#ffe58a");
  g.fillStyle = sky;
  g.fill();
  // Hills.
  g.beginPath();
  g.moveTo(0, h * 0.8);
  g.quadraticCurveTo(w * 0.3, h * 0.68, w * 0.6, h * 0.8);
  g.quadraticCurveTo(w * 0.82, h * 0.88, w, h * 0.76);
  g.lineTo(w, h - 44);
  g.arcTo(w, h, w - 44, h, 44);
  g.lineTo(44, h);
  g.arcTo(0, h, 0, h - 44, 44);
  g.closePath();
  paint(g, colors.green, h * 0.7, h, { line: 0 });
  // The sun, smiling.
  const sx = w * 0.74;
  const sy = h * 0.2;
  g.save();
  g.strokeStyle = colors.gold;
  g.lineWidth = 10;
  g.lineCap = "round";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    g.moveTo(sx + Math.cos(a) * 82, sy + Math.sin(a) * 82);
    g.lineTo(sx + Math.cos(a) * 104, sy + Math.sin(a) * 104);
    g.stroke();
  }
  g.restore();
  circle(g, sx, sy, 68);
  paint(g, colors.yellow, sy - 68, sy + 68);
  eyes(g, sx, sy - 10, 22, 9);
  cheeks(g, sx, sy + 16, 38, 11);
  g.beginPath();
  g.arc(sx, sy + 12, 22, 0.15 * Math.PI, 0.85 * Math.PI);
  line(g, colors.ink, 6);
  // Stars and confetti.
  const stars: readonly [number, number, number][] = [
    [90, 110, 34],
    [170, 250, 22],
    [470, 420, 26],
    [80, 470, 20],
  ];
  for (const [x, y, r] of stars) {
    starPath(g, x, y, r, r * 0.46);
    paint(g, colors.gold, y - r, y + r, { line: 2 });
  }
  const dots = [colors.pink, colors.purple, colors.orange, colors.teal, colors.red];
  for (let i = 0; i < 14; i++) {
    g.beginPath();
    addRrect(g, 40 + ((i * 137) % 480), 300 + ((i * 71) % 140), 14, 8, 3);
    flat(g, dots[i % dots.length]!);
  }
  outlinedText(g, "广告", w / 2, h * 0.5, 170, "#ffffff", colors.orange);
  glyph(g, "模拟视频 · 仅供试玩", w / 2, h * 0.9, 34, "#ffffff");
});

// --- node builders ---

function box(name: string, w: number, h: number): Node {
  return new Node(name).resize(w, h);
}

function sprite(node: Node, frame = WHITE, sliced = false): Sprite {
  const s = node.attach(Sprite);
  s.frame = frame;
  if (sliced) s.mode = "sliced";
  return s;
}

function text(name: string, value: string, size: number, color = "#ffffff", bold = false): Node {
  const n = new Node(name);
  n.color = color;
  const l = n.attach(Label);
  l.fontSize = size;
  l.bold = bold;
  l.text = value;
  return n;
}

type Align = Partial<
  Pick<
    Widget,
    "alignTop" | "alignBottom" | "alignLeft" | "alignRight" | "alignCenterX" | "top" | "bottom" | "left" | "right"
  >
>;

function align(node: Node, a: Align): void {
  Object.assign(node.attach(Widget), a);
}

/** A full-screen root above the game, with a dark overlay that takes every touch. */
function overlay(name: string, opacity: number): Node {
  const root = new Node(name);
  align(root, { alignTop: true, alignBottom: true, alignLeft: true, alignRight: true });
  const mask = dimLayer("Sprite Mask", opacity, [{ type: "InputBlocker" }]);
  root.add(instantiate(new Prefab(`dev/${name}`, mask, new Map())));
  return root;
}

function closeButton(onClick: () => void): Node {
  const n = box("Button Close", 88, 88);
  sprite(n, artFrame("button-close") ?? WHITE);
  n.attach(Button);
  n.on("click", onClick);
  return n;
}

/** Adds a root to the scene and aligns its widgets now, parents first, so it is in place before any touch. */
function place(root: Node, layer: number, parent: Node): Node {
  root.layer = layer;
  parent.add(root);
  root.preorder((n) => n.getComponent(Widget)?.realign());
  return root;
}

// --- the countdown ---

/** Shows the seconds left of a simulated video. */
export class DevVideoView extends Component {
  video: DevVideo | null = null;
  labelCountdown: Label | null = null;

  override onEnable(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  refresh(): void {
    const v = this.video;
    const l = this.labelCountdown;
    if (v && l) l.text = `${Math.ceil(v.remaining - 1e-6)} 秒`;
  }
}
registerComponent("DevVideoView", DevVideoView);

// --- the view ---

export class DevAdScreen implements DevAdView {
  private readonly videos = new Map<DevVideo, Node>();
  private bannerNode: Node | null = null;
  private insertNode: Node | null = null;

  /** parent: where the pictures go (the running scene's root). */
  constructor(private readonly parent: () => Node = () => director.scene) {}

  openVideo(video: DevVideo): void {
    const root = overlay(DEV_VIDEO_NODE, 215);
    const pic = box("Sprite Picture", AD_PICTURE.width, AD_PICTURE.height).setPos(0, 30);
    sprite(pic, AD_PICTURE);
    root.add(pic);
    const tip = text("Label Tip", "看完视频即可获得奖励", 32).setPos(0, -380);
    root.add(tip);

    const badge = box("Sprite Countdown", 150, 64);
    sprite(badge, artFrame("toast") ?? WHITE, true);
    align(badge, { alignTop: true, top: 60, alignLeft: true, left: 40 });
    const count = text("Label Countdown", "", 32, "#ffe27a", true);
    badge.add(count);
    root.add(badge);

    const close = closeButton(() => video.close());
    align(close, { alignTop: true, top: 48, alignRight: true, right: 40 });
    root.add(close);

    const view = root.attach(DevVideoView);
    view.video = video;
    view.labelCountdown = count.getComponent(Label);
    this.videos.set(video, place(root, DEV_AD_LAYER + 1, this.parent()));
  }

  closeVideo(video: DevVideo): void {
    this.videos.get(video)?.destroy();
    this.videos.delete(video);
  }

  banner(shown: boolean): void {
    if (!shown) {
      this.bannerNode?.destroy();
      this.bannerNode = null;
      return;
    }
    if (isAlive(this.bannerNode)) return;
    // No input listener: touches reach the game under the placeholder, so levels stay playable.
    const root = box(DEV_BANNER_NODE, 640, 116);
    sprite(root, PLACEHOLDER, true);
    align(root, { alignBottom: true, bottom: 8, alignCenterX: true });
    root.add(text("Label Title", "横幅广告", 34, "#7a68a6", true).setPos(0, 14));
    root.add(text("Label Note", "模拟横幅 · 不计点击", 22, "#a596c6").setPos(0, -26));
    this.bannerNode = place(root, DEV_AD_LAYER, this.parent());
  }

  insert(): void {
    this.insertNode?.destroy();
    const root = overlay(DEV_INSERT_NODE, 170);
    const panel = box("Sprite Box", 560, 640);
    sprite(panel, PLACEHOLDER, true);
    panel.add(text("Label Title", "插屏广告", 56, "#7a68a6", true).setPos(0, 30));
    panel.add(text("Label Note", "模拟插屏 · 点右上角关闭", 26, "#a596c6").setPos(0, -40));
    const close = closeButton(() => {
      if (this.insertNode === root) this.insertNode = null;
      root.destroy();
    }).setPos(250, 290);
    panel.add(close);
    root.add(panel);
    this.insertNode = place(root, DEV_AD_LAYER + 1, this.parent());
  }
}

/**
 * Gives the browser's adapter its pictures. Takes the platform facade (its adapter, once `init` chose the
 * browser) or the adapter itself; answers the view, or null when the adapter is not the browser's.
 */
export function installDevView(from: Platform | DevPlatform = platform): DevAdScreen | null {
  const adapter = from instanceof DevPlatform ? from : from.pt;
  if (!(adapter instanceof DevPlatform)) return null;
  if (adapter.view instanceof DevAdScreen) return adapter.view;
  const screen = new DevAdScreen();
  adapter.view = screen;
  // What is up already is drawn now.
  if (adapter.bannerShown) screen.banner(true);
  const video = adapter.currentVideo;
  if (video) screen.openVideo(video);
  return screen;
}
