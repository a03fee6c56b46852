// "Node Main": the home screen. The game's mark over a big pulsing "开始游戏", the row of three mode cards
// (the middle one marked "New!"), "往期" below them, the key counter at the top right and, 3 s after the
// screen opens, "领取钥匙" at the top left.
import type { NodeData } from "../../engine/prefab";
import { keyNodeData } from "../key/node-key.prefab";
import { pictureRef, PICTURE } from "../level/pictures";
import { art, button, edgeWidgets, label, sprite } from "../level/prefab-parts";
import { frameRef, FULL_SCREEN, StartupFrame } from "../loading/startup-art";
import { mainPictureRef, MAIN_PICTURE, type MainPicture } from "./pictures";

/**
 * Describes the home screen as plain data: one root node carrying the Main component, with the
 * background, logo, key counter and buttons as its children. Main finds the get-key button and the
 * three mode labels through path strings in its fields, and each button names the Main method it
 * runs as a string. Labels of the mode cards start empty and the get-key button starts inactive;
 * Main fills in the first and shows the second at run time. Children are listed from back to
 * front, so the background comes first.
 */
export const MAIN_PREFAB = "corvale/prefab/Node Main";

/**
 * The handler is a plain string, so the compiler does not notice when a method of Main is renamed;
 * the name must be changed here as well.
 */
const on = (handler: string) => ({ target: "", component: "Main", handler });

/**
 * Shared by the three cards so that they stay in one row. At 230 high they span -445 to -215,
 * between the start button, which ends at -140, and the list button, which begins at -495.
 */
const MODE_Y = -330;

/** One mode card: its icon over the mode's name (filled in from the mode table). */
function modeCard(name: string, handler: string, x: number, icon: MainPicture, extra: NodeData[] = []): NodeData {
  // The node name passed in and the child name "Label Name" together form the paths NODE_MAIN
  // gives to Main, so neither can change alone. Extra nodes come last and so lie over the icon and
  // the name.
  return button(name, on(handler), {
    x,
    y: MODE_Y,
    width: 210,
    height: 230,
    frame: art("card"),
    zoom: 1.06,
    children: [
      sprite("Sprite Icon", mainPictureRef(icon), { y: 28, width: 130, height: 130 }),
      label("Label Name", "", {
        y: -78,
        width: 190,
        fontSize: 34,
        bold: true,
        color: "#5b3a29",
        overflow: "shrink",
      }),
      ...extra,
    ],
  });
}

/**
 * Kept in a constant because NODE_MAIN reads it twice: once to copy its fields and once to append
 * the edge widgets to its own components, which a bare components entry would replace.
 */
const keyCounter = keyNodeData("Node Key");

/**
 * Field paths start at this root, so moving or renaming a target breaks its link. The start
 * button's pulse sits on the inner "Node Pulse", which scales picture and text together up to 1.1
 * (420 wide becomes 462) and leaves the button node's own scale alone.
 */
export const NODE_MAIN: NodeData = {
  name: "Node Main",
  width: 750,
  height: 1334,
  components: [
    FULL_SCREEN,
    {
      type: "Main",
      fields: {
        nodeButtonGetKey: { $node: "Button GetKey" },
        labelModelLeft: { $comp: "Button ModelLeft/Label Name", type: "Label" },
        labelModelRight: { $comp: "Button ModelRight/Label Name", type: "Label" },
        labelModelNew: { $comp: "Button ModelNew/Label Name", type: "Label" },
      },
    },
  ],
  children: [
    sprite("Sprite Background", frameRef(StartupFrame.BACKGROUND), {
      width: 750,
      height: 1334,
      extra: [FULL_SCREEN],
    }),
    sprite("Sprite Logo", frameRef(StartupFrame.LOGO), { y: 300, width: 560, height: 360 }),
    {
      ...keyCounter,
      components: [...(keyCounter.components ?? []), ...edgeWidgets("Node Key", { top: 41, right: 21 })],
    },
    button("Button GetKey", on("clickGetKeyHandle"), {
      width: 240,
      height: 80,
      active: false,
      frame: art("button-orange"),
      extra: edgeWidgets("Button GetKey", { top: 37, left: 36 }),
      children: [
        sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -80, y: 3, width: 52, height: 39 }),
        label("Label Text", "领取钥匙", {
          x: 24,
          y: 3,
          width: 150,
          fontSize: 32,
          bold: true,
          color: "#ffffff",
          outline: "#00000055",
        }),
      ],
    }),
    button("Button Start", on("clickStartHandle"), {
      y: -70,
      width: 420,
      height: 140,
      zoom: 1.05,
      children: [
        {
          name: "Node Pulse",
          width: 420,
          height: 140,
          components: [
            {
              type: "AnimationComponent",
              fields: {
                animationType: "SCALE_ANIM",
                duration: 0.8,
                waitTime: 0.4,
                repeat: -1,
                scaleGoTo: { x: 1.1, y: 1.1 },
                scaleBackTo: { x: 1, y: 1 },
              },
            },
          ],
          children: [
            sprite("Sprite Background", art("button-green"), { width: 420, height: 140, sliced: true }),
            label("Label Start", "开始游戏", {
              y: 6,
              width: 360,
              fontSize: 60,
              bold: true,
              color: "#ffffff",
              outline: "#2f7a26",
              outlineWidth: 4,
            }),
          ],
        },
      ],
    }),
    modeCard("Button ModelLeft", "clickModelLeftHandle", -240, MAIN_PICTURE.palette),
    modeCard("Button ModelNew", "clickModelNewHandle", 0, MAIN_PICTURE.bomb, [
      sprite("Sprite New", art("button-red"), {
        x: 72,
        y: 104,
        width: 112,
        height: 52,
        angle: -12,
        sliced: true,
        children: [label("Label New", "New!", { y: 3, fontSize: 30, bold: true, color: "#ffffff" })],
      }),
    ]),
    modeCard("Button ModelRight", "clickModelRightHandle", 240, MAIN_PICTURE.jigsaw),
    button("Button OtherModel", on("clickModelMoreHandle"), {
      y: -545,
      width: 280,
      height: 100,
      frame: art("button-blue"),
      children: [
        sprite("Sprite Icon", mainPictureRef(MAIN_PICTURE.cards), { x: -72, y: 4, width: 72, height: 72 }),
        label("Label Text", "往期", {
          x: 28,
          y: 4,
          width: 140,
          fontSize: 42,
          bold: true,
          color: "#ffffff",
          outline: "#00000055",
        }),
      ],
    }),
  ],
};
