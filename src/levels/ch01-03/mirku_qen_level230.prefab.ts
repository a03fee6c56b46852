// The prefab of level 230 and its bubble pictures: a pale sky, the title, five soap bubbles of different
// sizes and tints spread over the drag band (bubble k is node btnk, its picture child 0), and the marks.
import { defineSounds } from "../../engine/art/sounds";
import { boxed, circle, line, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP,
  backdropNode,
  clipRef,
  familyFields,
  LEVEL_AUDIO_DIR,
  levelPictures,
  levelRoot,
  rightMark,
  titleData,
  wrongMark,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level230";

export const LEVEL230_PREFAB = levelPath(230);

const COMPONENT = "mirku_qen_level230";
/** The clip of a merge. */
export const MERGE_CLIP = "star";

/** A soap bubble (100 × 100): a clear body with a tinted rim and a bright shine. */
function soapBubble(tint: string) {
  return boxed(100, 100, (g: G) => {
    const body = g.createRadialGradient(44, 40, 8, 50, 50, 47);
    body.addColorStop(0, "rgba(255,255,255,0.05)");
    body.addColorStop(0.75, "rgba(255,255,255,0.18)");
    body.addColorStop(1, tint);
    circle(g, 50, 50, 47);
    g.fillStyle = body;
    g.fill();
    line(g, "rgba(120,160,210,0.55)", 2);
    g.beginPath();
    g.arc(50, 50, 40, Math.PI * 0.15, Math.PI * 0.6);
    line(g, "rgba(255,190,230,0.6)", 4);
    shine(g, 33, 30, 12, 7, 0.8);
    shine(g, 66, 74, 4, 2.5, 0.6);
  });
}

/** The backdrop's size: the design area and room round it for taller and wider screens. */
const { width: BG_W, height: BG_H } = BACKDROP;

/** The pale sky behind the bubbles. */
const sky = boxed(BG_W, BG_H, (g: G) => {
  const gr = g.createLinearGradient(0, 0, 0, BG_H);
  gr.addColorStop(0, "#bfe6ff");
  gr.addColorStop(1, "#f2fbff");
  g.fillStyle = gr;
  g.fillRect(0, 0, BG_W, BG_H);
});

interface BubbleSpec {
  size: number;
  x: number;
  y: number;
  tint: string;
}

/** Bubbles 1 to 5, all inside the drag band. */
const BUBBLES: BubbleSpec[] = [
  { size: 150, x: -190, y: 180, tint: "rgba(120,190,255,0.75)" },
  { size: 130, x: 180, y: 220, tint: "rgba(255,150,210,0.7)" },
  { size: 120, x: -200, y: -170, tint: "rgba(140,230,170,0.7)" },
  { size: 140, x: 170, y: -60, tint: "rgba(255,210,120,0.75)" },
  { size: 110, x: 0, y: -330, tint: "rgba(190,150,255,0.7)" },
];

const PICTURES = levelPictures<string>(230, {
  sky: { width: BG_W, height: BG_H, recipe: sky },
  ...Object.fromEntries(
    BUBBLES.map((b, i) => [`bubble${i + 1}`, { width: 100, height: 100, recipe: soapBubble(b.tint) }]),
  ),
});
const texture = PICTURES.ref;

function defineFrames(target: Bundle): void {
  PICTURES.define(target);
  if (!target.has(LEVEL_AUDIO_DIR + MERGE_CLIP, "clip")) defineSounds(target, LEVEL_AUDIO_DIR, [MERGE_CLIP]);
}

function bubbleData(b: BubbleSpec, i: number): NodeData {
  return {
    name: `btn${i + 1}`,
    x: b.x,
    y: b.y,
    width: b.size,
    height: b.size,
    children: [
      {
        name: "pic",
        width: b.size,
        height: b.size,
        components: [{ type: "Sprite", fields: { frame: texture(`bubble${i + 1}`) } }],
      },
    ],
  };
}

export const level230Prefab: NodeData = levelRoot("mirku_qen_level230", {
  components: [
    {
      type: COMPONENT,
      fields: {
        ...Object.fromEntries(BUBBLES.map((_, i) => [`btn${i + 1}`, { $node: `btn${i + 1}` }])),
        scaleAudio: clipRef(MERGE_CLIP),
        ...familyFields(),
      },
    },
  ],
  children: [
    backdropNode(texture("sky")),
    titleData("哪个泡泡最大？", 56, 450),
    ...BUBBLES.map(bubbleData),
    rightMark(0, 0),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  defineFrames(levels);
  definePrefab(levels, LEVEL230_PREFAB, level230Prefab);
}
