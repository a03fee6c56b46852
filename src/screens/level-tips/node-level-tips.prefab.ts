// "Node LevelTips": the dimmed screen and a panel titled "提 示" holding either the hint text on a card or
// the picture hint, and the button "确 定".
import type { NodeData } from "../../engine/prefab";
import { art, button, label, popupMask, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * The key under which defineHintPopup puts this popup into the shell bundle.
 */
export const LEVEL_TIPS_PREFAB = "corvale/prefab/Node LevelTips";

/**
 * Both hint panels occupy the same place and start hidden; createTips turns on one of them once
 * the rows are loaded, so no empty card shows while waiting. The picture panel has no children
 * because createTips clears them before adding the loaded picture. Its card is a component of the
 * panel itself and therefore survives that. The text area is 350 high with lines of 56, so six
 * lines (336) fit at full size and a seventh makes the text shrink. The mask stands beside "Node
 * Content", not in it, because popIn is given only the content. The field keys must match the
 * property names of the LevelTips class letter for letter.
 */
export const nodeLevelTipsData: NodeData = {
  name: "Node LevelTips",
  width: 750,
  height: 1334,
  components: [
    {
      type: "LevelTips",
      fields: {
        nodeContent: { $node: "Node Content" },
        nodeTextTipsPanel: { $node: "Node Content/Node TextPanel" },
        labelTextTips: { $comp: "Node Content/Node TextPanel/Label Tips", type: "Label" },
        nodePictureTipsPanel: { $node: "Node Content/Node PicturePanel" },
        nodeButtonComfirm: { $node: "Node Content/Button Confirm" },
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "Node Content",
      width: 660,
      height: 720,
      children: [
        sprite("Sprite Panel", art("panel"), { width: 660, height: 720, sliced: true }),
        ribbonTitle("提 示", 340),
        {
          name: "Node TextPanel",
          y: 30,
          width: 570,
          height: 400,
          active: false,
          components: [{ type: "Sprite", fields: { frame: art("card"), mode: "sliced" } }],
          children: [
            label("Label Tips", "", {
              width: 510,
              height: 350,
              fontSize: 40,
              lineHeight: 56,
              color: "#4a3a3a",
              overflow: "shrink",
            }),
          ],
        },
        {
          name: "Node PicturePanel",
          y: 30,
          width: 570,
          height: 400,
          active: false,
          components: [{ type: "Sprite", fields: { frame: art("card"), mode: "sliced" } }],
        },
        // Above the card, drawn after it: never hidden by the hint.
        sprite("Sprite Bulb", art("bulb"), { x: -262, y: 287, width: 80, height: 80, angle: 10 }),
        button(
          "Button Confirm",
          { target: "", component: "LevelTips", handler: "clickConfirmHandle" },
          {
            y: -265,
            width: 280,
            height: 96,
            frame: art("button-green"),
            children: [
              label("Label Text", "确 定", {
                y: 4,
                width: 220,
                fontSize: 42,
                bold: true,
                color: "#ffffff",
                outline: "#00000055",
              }),
            ],
          },
        ),
      ],
    },
  ],
};
