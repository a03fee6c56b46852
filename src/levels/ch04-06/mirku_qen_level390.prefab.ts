// The prefab of level 390: the title, a phone held in two hands; on its screen a paused live stream (a
// grey picture with a big play button and a small one on the control bar) and a mouse pointer. Under the
// paused screen lies the playing stream, which shows once the screen hides.
import { artRef } from "../../engine/art/bundle";
import { circle, colors, flat, glyph, line, paint, poly, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { buttonData, levelPictures, spriteNode, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level390";

const COMPONENT = "mirku_qen_level390";
const PHONE = { width: 440, height: 760 };
const SCREEN = { width: 400, height: 640 };
const PHONE_Y = -40;
const HAND = { width: 150, height: 220 };
const POINTER = { width: 56, height: 76 };

function phone(g: G): void {
  rrect(g, 4, 4, 432, 752, 48);
  paint(g, colors.dark, 4, 756);
  rrect(g, 180, 22, 80, 14, 7);
  flat(g, "#1f2229");
}

/** The stream paused: a grey veil over the streamer, the word "paused" and a control bar (400 × 640). */
function paused(g: G): void {
  g.fillStyle = "rgba(90,94,106,0.72)";
  g.fillRect(0, 0, 400, 640);
  g.fillStyle = "rgba(0,0,0,0.35)";
  g.fillRect(0, 560, 400, 80);
  g.fillStyle = "#b0b4bd";
  g.fillRect(70, 596, 300, 8);
  glyph(g, "已暂停", 200, 470, 36, "#e6e8ec");
}

/** The stream playing: a LIVE tag and hearts floating up (400 × 640). */
function live(g: G): void {
  g.fillStyle = "#ffd6e0";
  g.fillRect(0, 0, 400, 640);
  rrect(g, 20, 20, 100, 44, 12);
  flat(g, colors.red);
  glyph(g, "LIVE", 70, 43, 28, "#ffffff");
  for (const [x, y] of [
    [330, 500],
    [300, 400],
    [345, 300],
  ] as const) {
    circle(g, x, y, 16);
    flat(g, colors.pink);
  }
}

function playButton(size: number): (g: G) => void {
  return (g) => {
    circle(g, size / 2, size / 2, size / 2 - 4);
    g.fillStyle = "rgba(255,255,255,0.85)";
    g.fill();
    poly(g, [size * 0.4, size * 0.28, size * 0.74, size * 0.5, size * 0.4, size * 0.72]);
    flat(g, "#4a4f5c");
  };
}

/** A mouse pointer arrow, tip at the top left (56 × 76). */
function pointer(g: G): void {
  poly(g, [6, 4, 50, 46, 30, 48, 42, 72, 32, 74, 20, 52, 6, 64]);
  paint(g, "#ffffff", 4, 74, { outline: colors.ink });
  line(g, colors.ink, 3);
}

function hand(g: G): void {
  rrect(g, 30, 20, 90, 180, 44);
  paint(g, colors.skin, 20, 200);
  for (const y of [40, 80, 120]) {
    rrect(g, 4, y, 50, 34, 17);
    paint(g, colors.skin, y, y + 34);
  }
}

const pictures = levelPictures(390, {
  phone: { ...PHONE, recipe: phone },
  paused: { ...SCREEN, recipe: paused },
  live: { ...SCREEN, recipe: live },
  bigPlay: { width: 150, height: 150, recipe: playButton(150) },
  smallPlay: { width: 60, height: 60, recipe: playButton(60) },
  pointer: { ...POINTER, recipe: pointer },
  hand: { ...HAND, recipe: hand },
});

const PLAY = [buttonData(COMPONENT, "onBtn", "2")];

export const level390Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        screen: { $node: "screen" },
        sunNode: { $node: "pointer" },
        mountainNode: [{ $node: "bigPlay" }, { $node: "smallPlay" }],
        leftHand: { $node: "leftHand" },
        rightHand: { $node: "rightHand" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("直播卡住了，屏幕又点不动，\n怎么办？", 44),
    pictures.node("phone", "phone", 0, PHONE_Y),
    pictures.node("live", "live", 0, PHONE_Y),
    spriteNode("streamer", artRef("girl"), 0, PHONE_Y - 60, 240, 360),
    pictures.node("screen", "paused", 0, PHONE_Y),
    pictures.node("bigPlay", "bigPlay", 0, PHONE_Y + 20, PLAY),
    pictures.node("smallPlay", "smallPlay", -160, PHONE_Y - SCREEN.height / 2 + 40, PLAY),
    pictures.node("pointer", "pointer", 110, PHONE_Y + 180),
    pictures.node("leftHand", "hand", -230, PHONE_Y - 120),
    { ...pictures.node("rightHand", "hand", 230, PHONE_Y - 120), sx: -1 },
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(390), level390Prefab);
}
