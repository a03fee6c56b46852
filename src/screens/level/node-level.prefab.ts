// "Node Level": the level screen. The level instance fills the screen in "Node Container"; over it sit the
// back button, the title and the key counter at the top, the answer and get-key buttons that appear after
// enough failures, and the hint, skip and restart buttons at the bottom. The bars keep their margins from
// the real screen edges (the top one lower on long screens, below the notch), so on every screen they stay
// outside the band y ∈ [−LEVEL_BAND, +LEVEL_BAND] in which levels put their titles and controls.
import type { NodeData } from "../../engine/prefab";
import { keyNodeData } from "../key/node-key.prefab";
import { FULL_SCREEN } from "../loading/startup-art";
import { pictureRef, PICTURE } from "./pictures";
import { art, button, edges, edgeWidgets, label, sprite } from "./prefab-parts";

export const LEVEL_SCREEN_PREFAB = "corvale/prefab/Node Level";

const on = (handler: string) => ({ target: "", component: "Level", handler });

/** Half the height of the band round the screen centre that the bars leave to the level. */
export const LEVEL_BAND = 520;

/** Centre line of the top bar on a 750 × 1334 screen (`LONG_SCREEN_DROP` lower on a long screen). */
const TOP = 590;
/** Centre line of the bottom buttons on a 750 × 1334 screen. */
const BOTTOM = -580;
const BAR_BUTTON = { width: 210, height: 88 } as const;
const HALF = { width: 375, height: 667 } as const;

/** The bottom margin of a node of this height centred at y on a 750 × 1334 screen. */
const bottomOf = (y: number, height: number): number => HALF.height + y - height / 2;

/** A wide pill button of the bottom bar with its text; `side` pins it to that side edge. */
function barButton(
  name: string,
  handler: string,
  frame: string,
  text: string,
  x: number,
  side: "left" | "right" | null,
  extra: NodeData[] = [],
) {
  const margin = HALF.width - Math.abs(x) - BAR_BUTTON.width / 2;
  return button(name, on(handler), {
    x,
    y: BOTTOM,
    ...BAR_BUTTON,
    frame: art(frame),
    extra: [edges({ bottom: bottomOf(BOTTOM, BAR_BUTTON.height), ...(side ? { [side]: margin } : {}) })],
    children: [
      ...extra,
      label("Label Text", text, {
        x: extra.length ? 20 : 0,
        y: 4,
        width: 150,
        fontSize: 38,
        bold: true,
        color: "#ffffff",
        outline: "#00000055",
      }),
    ],
  });
}

const keyCounter = keyNodeData("Node Key", 270, TOP);
const answerY = BOTTOM + 120;

export const nodeLevelData: NodeData = {
  name: "Node Level",
  width: 750,
  height: 1334,
  components: [
    FULL_SCREEN,
    {
      type: "Level",
      fields: {
        labelLevel: { $comp: "Node Top/Label Level", type: "Label" },
        editBoxDevLevel: { $comp: "Node Top/EditBox Level", type: "EditBox" },
        nodeContainer: { $node: "Node Container" },
        nodeTipsKeyIcon: { $node: "Button Tips/Sprite KeyIcon" },
        nodeTipsVideoIcon: { $node: "Button Tips/Sprite VideoIcon" },
        nodeTipsText: { $node: "Button Tips/Label Text" },
        nodeAnswerVideoIcon: { $node: "Button GetAnswer/Node Pulse/Sprite VideoIcon" },
        nodeAnswerText: { $node: "Button GetAnswer/Node Pulse/Label Text" },
        nodeButtonGetAnswer: { $node: "Button GetAnswer" },
        nodeButtonGetKey: { $node: "Button GetKey" },
      },
    },
  ],
  children: [
    { name: "Node Container", width: 750, height: 1334, components: [FULL_SCREEN] },
    {
      // A line across the screen at the top bar's centre; the back button keeps to the left edge.
      name: "Node Top",
      y: TOP,
      width: 750,
      height: 0,
      components: edgeWidgets("Node Top", { top: HALF.height - TOP, left: 0, right: 0 }),
      children: [
        button("Button Back", on("clickBackHandle"), {
          x: -300,
          y: 13,
          width: 88,
          height: 88,
          frame: art("button-back"),
          sliced: false,
          extra: [edges({ left: 31 })],
          children: [
            label("Label Text", "返回", {
              y: -54,
              width: 96,
              fontSize: 24,
              bold: true,
              color: "#ffffff",
              outline: "#34558b",
            }),
          ],
        }),
        sprite("Sprite TitleBack", art("toast"), { width: 330, height: 70, sliced: true }),
        label("Label Level", "", {
          width: 320,
          fontSize: 34,
          bold: true,
          color: "#ffffff",
          overflow: "shrink",
        }),
        {
          // Debug builds only: just under the title, still above the level's band.
          name: "EditBox Level",
          y: -48,
          width: 200,
          height: 40,
          active: false,
          components: [
            { type: "Sprite", fields: { frame: art("card"), mode: "sliced" } },
            {
              type: "EditBox",
              fields: {
                inputMode: "numeric",
                textLabel: { $comp: "Node Top/EditBox Level/Label Text", type: "Label" },
              },
            },
          ],
          children: [label("Label Text", "", { width: 180, fontSize: 26, color: "#4a3a3a" })],
        },
      ],
    },
    {
      ...keyCounter,
      components: [...(keyCounter.components ?? []), ...edgeWidgets("Node Key", { top: 41, right: 21 })],
    },
    button("Button GetAnswer", on("clickGetAnswerHandle"), {
      x: -150,
      y: answerY,
      width: 250,
      height: 88,
      active: false,
      extra: [edges({ bottom: bottomOf(answerY, 88) })],
      children: [
        {
          name: "Node Pulse",
          width: 250,
          height: 88,
          components: [
            {
              type: "AnimationComponent",
              fields: {
                animationType: "SCALE_ANIM",
                duration: 0.8,
                waitTime: 0.5,
                scaleGoTo: { x: 1.08, y: 1.08 },
                scaleBackTo: { x: 1, y: 1 },
              },
            },
          ],
          children: [
            sprite("Sprite Background", art("button-orange"), { width: 250, height: 88, sliced: true }),
            sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -80, y: 4, width: 54, height: 40 }),
            label("Label Text", "查看答案", {
              x: 20,
              y: 4,
              width: 170,
              fontSize: 34,
              bold: true,
              color: "#ffffff",
              outline: "#00000055",
            }),
          ],
        },
      ],
    }),
    button("Button GetKey", on("clickGetKeyHandle"), {
      x: 150,
      y: answerY,
      width: 250,
      height: 88,
      active: false,
      frame: art("button-blue"),
      extra: [edges({ bottom: bottomOf(answerY, 88) })],
      children: [
        sprite("Sprite KeyIcon", art("key"), { x: -82, y: 4, width: 56, height: 56 }),
        label("Label Text", "获得钥匙", {
          x: 20,
          y: 4,
          width: 170,
          fontSize: 34,
          bold: true,
          color: "#ffffff",
          outline: "#00000055",
        }),
      ],
    }),
    barButton("Button Tips", "clickTipsHandle", "button-green", "提示", -240, "left", [
      sprite("Sprite KeyIcon", art("key"), { x: -58, y: 4, width: 54, height: 54 }),
      sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -58, y: 4, width: 50, height: 38, active: false }),
    ]),
    barButton("Button Skip", "clickSkipHandle", "button-orange", "跳过", 0, null, [
      sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -58, y: 4, width: 50, height: 38 }),
    ]),
    barButton("Button Again", "clickAgainHandle", "button-blue", "重玩", 240, "right"),
  ],
};
