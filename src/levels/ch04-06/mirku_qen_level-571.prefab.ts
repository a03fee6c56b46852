// The prefab of level -571: a computer on a desk in a study. The monitor shows a window frozen over the
// desktop, with a spinning wheel; the tower carries a round restart button. The monitor, the restart
// button, the keyboard and the mouse are the answer buttons (keys 1 to 4). The root carries the level base.
import { circle, colors, flat, glyph, line, oval, paint, polyline, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../../common/families/base-prefab-parts";
import { BACKDROP_BOX as B, backdropPicture } from "../../common/families/backdrop-parts";
import { buttonData, levelPictures, levelRoot, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level-571";

export const GID = -571;
const COMPONENT = "mirku_qen_level-571";
const YAOHE = "mirku_qen_level-571_yaohe";

const MONITOR = { width: 440, height: 380 };
const SCREEN_BOX = { x: 0, y: 40, width: 392, height: 250 };
const FROZEN = { width: 300, height: 190 };
const TOWER = { width: 170, height: 340 };
const RESTART = { width: 96, height: 96 };
const KEYBOARD = { width: 380, height: 100 };
const MOUSE = { width: 80, height: 110 };
/** The desk top's design height (y up). */
const DESK_Y = -110;

/** The study: a papered wall with a shelf and a desk running across, a carpet going on below. */
const study = backdropPicture((g: G) => {
  g.fillStyle = "#e8eef7";
  g.fillRect(B.left, B.top, B.width, 820 - B.top);
  g.fillStyle = "#dde5f1";
  for (let x = B.left; x < B.right; x += 80) g.fillRect(x, B.top, 30, 820 - B.top);
  // A shelf with books.
  rrect(g, 470, 360, 260, 18, 4);
  paint(g, colors.wood, 360, 378);
  ["#e57373", "#64b5f6", "#81c784", "#ffb74d", "#9575cd"].forEach((c, i) => {
    rrect(g, 490 + i * 34, 280 - (i % 2) * 14, 28, 80 + (i % 2) * 14, 4);
    paint(g, c, 280, 360, { line: 2 });
  });
  // The desk top and its front.
  rrect(g, B.left - 10, 740, B.width + 20, 170, 6);
  paint(g, shade(colors.wood, 0.1), 740, 910);
  g.fillStyle = shade(colors.wood, -0.15);
  g.fillRect(B.left, 910, B.width, 170);
  g.fillStyle = "#b9a3d6";
  g.fillRect(B.left, 1080, B.width, B.bottom - 1080);
  for (let y = 1120; y < B.bottom; y += 60) {
    polyline(g, [B.left, y, B.right, y]);
    line(g, "rgba(90,60,120,0.18)", 3);
  }
});

/** The monitor on its stand, its screen showing a calm desktop (440 × 380). */
function monitor(g: G): void {
  rrect(g, 170, 310, 100, 40, 6);
  paint(g, "#8d93a0", 310, 350);
  rrect(g, 120, 344, 200, 26, 10);
  paint(g, "#a5abb8", 344, 370);
  rrect(g, 6, 6, 428, 310, 22);
  paint(g, colors.dark, 6, 316);
  // The desktop: a sky and a green hill, with a few icons.
  const sx = 24;
  const sy = 24;
  const gr = g.createLinearGradient(0, sy, 0, sy + 250);
  gr.addColorStop(0, "#7cc8fa");
  gr.addColorStop(1, "#dff4ff");
  g.save();
  g.beginPath();
  g.rect(sx, sy, 392, 250);
  g.clip();
  g.fillStyle = gr;
  g.fillRect(sx, sy, 392, 250);
  oval(g, 220, 300, 260, 90);
  flat(g, "#7ccf6a");
  g.restore();
  for (let i = 0; i < 3; i++) {
    rrect(g, sx + 14, sy + 14 + i * 62, 44, 44, 10);
    flat(g, ["#ffd54f", "#ef5350", "#42a5f5"][i]!);
  }
  circle(g, 220, 296, 4);
  flat(g, "#c0c4cc");
}

/** The frozen window: a title bar, a spinning wheel and "not responding" (300 × 190). */
function frozen(g: G): void {
  rrect(g, 3, 3, 294, 184, 12);
  paint(g, "#f4f5f7", 3, 187, { outline: "#7a808c" });
  rrect(g, 3, 3, 294, 38, 12);
  flat(g, "#9aa3b3");
  for (let i = 0; i < 3; i++) {
    circle(g, 262 - i * 24, 22, 8);
    flat(g, ["#ef5350", "#ffca28", "#66bb6a"][i]!);
  }
  // The wheel, its spokes fading round.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    polyline(g, [150 + Math.cos(a) * 14, 92 + Math.sin(a) * 14, 150 + Math.cos(a) * 30, 92 + Math.sin(a) * 30]);
    line(g, `rgba(80,90,110,${0.2 + (i / 8) * 0.8})`, 7);
  }
  glyph(g, "程序未响应…", 150, 156, 30, "#4a5160");
}

/** The computer's tower, with its vents and a drive slot (170 × 340). */
function tower(g: G): void {
  rrect(g, 6, 6, 158, 328, 16);
  paint(g, "#5d6472", 6, 334);
  rrect(g, 26, 40, 118, 14, 6);
  flat(g, "#3b404b");
  for (let y = 230; y < 310; y += 18) {
    rrect(g, 34, y, 102, 8, 4);
    flat(g, "#474d59");
  }
  circle(g, 136, 78, 6);
  flat(g, "#7cf27c");
}

/** The restart button: a round green key with a circling arrow (96 × 96). */
function restart(g: G): void {
  circle(g, 48, 48, 42);
  paint(g, colors.green, 6, 90);
  g.beginPath();
  g.arc(48, 50, 22, -Math.PI * 0.35, Math.PI * 1.45);
  line(g, "#ffffff", 8);
  g.beginPath();
  g.moveTo(60, 14);
  g.lineTo(72, 34);
  g.lineTo(50, 36);
  g.closePath();
  flat(g, "#ffffff");
}

/** The keyboard, seen from the front edge (380 × 100). */
function keyboard(g: G): void {
  rrect(g, 4, 10, 372, 84, 14);
  paint(g, "#dfe3ea", 10, 94);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 12; c++) {
      rrect(g, 20 + c * 29, 20 + r * 22, 24, 17, 4);
      flat(g, "#f9fafc");
    }
  }
}

/** The mouse, its cable curling away (80 × 110). */
function mouse(g: G): void {
  polyline(g, [40, 30, 40, 12, 58, 4]);
  line(g, "#8d93a0", 4);
  oval(g, 40, 68, 32, 40);
  paint(g, "#eef0f4", 28, 108);
  polyline(g, [40, 30, 40, 62]);
  line(g, "#b7bcc7", 3);
}

const ART = levelPictures(GID, {
  study,
  monitor: { ...MONITOR, recipe: monitor },
  frozen: { ...FROZEN, recipe: frozen },
  tower: { ...TOWER, recipe: tower },
  restart: { ...RESTART, recipe: restart },
  keyboard: { ...KEYBOARD, recipe: keyboard },
  mouse: { ...MOUSE, recipe: mouse },
});

const answer = (key: string) => [buttonData(COMPONENT, "onBtn", key, 1.05)];

export const level571Prefab: NodeData = levelRoot("mirku_qen_level-571", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        m5: { $node: "monitor/frozen" },
        yaohe: levelClipRef(YAOHE),
      },
    },
  ],
  children: [
    ART.node("bg", "study"),
    titleData("电脑卡死了，怎么办？"),
    {
      ...ART.node("monitor", "monitor", 80, DESK_Y + MONITOR.height / 2, answer("1")),
      children: [ART.node("frozen", "frozen", SCREEN_BOX.x, SCREEN_BOX.y)],
    },
    {
      ...ART.node("tower", "tower", -250, DESK_Y + TOWER.height / 2),
      children: [ART.node("restart", "restart", 0, 60, answer("2"))],
    },
    ART.node("keyboard", "keyboard", 60, DESK_Y - 70, answer("3")),
    ART.node("mouse", "mouse", 300, DESK_Y - 70, answer("4")),
    ...baseMarks({ x: 0, y: 60 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  // A cheerful "hey!" from the machine as it comes back to life.
  defineLevelClip(levels, YAOHE, {
    tones: [
      { wave: "square", dur: 0.18, freq: 520, to: 760, gain: 0.3, attack: 0.01, release: 0.06, lowpass: 2400 },
      { wave: "triangle", at: 0.16, dur: 0.26, freq: 880, to: 660, gain: 0.3, release: 0.12 },
    ],
  });
  definePrefab(levels, levelPath(GID), level571Prefab);
}
