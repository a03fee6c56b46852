// "Node Level": the level screen. The level instance fills the screen in "Node Container"; over it sit the
// back button, the title and the key counter at the top, the answer and get-key buttons that appear after
// enough failures, and the hint, skip and restart buttons at the bottom.
import type { NodeData } from "../../engine/prefab";
import { keyNodeData } from "../key/node-key.prefab";
import { pictureRef, PICTURE } from "./pictures";
import { art, button, label, sprite } from "./prefab-parts";

export const LEVEL_SCREEN_PREFAB = "corvale/prefab/Node Level";

const on = (handler: string) => ({ target: "", component: "Level", handler });

const TOP = 590;
const BOTTOM = -580;

/** A wide pill button of the bottom bar with its text. */
function barButton(name: string, handler: string, frame: string, text: string, x: number, extra: NodeData[] = []) {
  return button(name, on(handler), {
    x,
    y: BOTTOM,
    width: 210,
    height: 88,
    frame: art(frame),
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

export const nodeLevelData: NodeData = {
  name: "Node Level",
  width: 750,
  height: 1334,
  components: [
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
    { name: "Node Container", width: 750, height: 1334 },
    {
      name: "Node Top",
      children: [
        button("Button Back", on("clickBackHandle"), {
          x: -300,
          y: TOP,
          width: 96,
          height: 96,
          frame: art("button-back"),
          sliced: false,
          children: [
            label("Label Text", "返回", {
              y: -62,
              width: 96,
              fontSize: 26,
              bold: true,
              color: "#ffffff",
              outline: "#34558b",
            }),
          ],
        }),
        sprite("Sprite TitleBack", art("toast"), { y: TOP, width: 330, height: 70, sliced: true }),
        label("Label Level", "", {
          y: TOP,
          width: 320,
          fontSize: 34,
          bold: true,
          color: "#ffffff",
          overflow: "shrink",
        }),
        {
          name: "EditBox Level",
          y: TOP - 70,
          width: 200,
          height: 52,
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
          children: [label("Label Text", "", { width: 180, fontSize: 30, color: "#4a3a3a" })],
        },
      ],
    },
    keyNodeData("Node Key", 270, TOP),
    button("Button GetAnswer", on("clickGetAnswerHandle"), {
      x: -150,
      y: BOTTOM + 120,
      width: 250,
      height: 88,
      active: false,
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
      y: BOTTOM + 120,
      width: 250,
      height: 88,
      active: false,
      frame: art("button-blue"),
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
    barButton("Button Tips", "clickTipsHandle", "button-green", "提示", -240, [
      sprite("Sprite KeyIcon", art("key"), { x: -58, y: 4, width: 54, height: 54 }),
      sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -58, y: 4, width: 50, height: 38, active: false }),
    ]),
    barButton("Button Skip", "clickSkipHandle", "button-orange", "跳过", 0, [
      sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -58, y: 4, width: 50, height: 38 }),
    ]),
    barButton("Button Again", "clickAgainHandle", "button-blue", "重玩", 240),
  ],
};
