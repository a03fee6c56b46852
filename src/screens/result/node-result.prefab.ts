// "Node Result": the dimmed screen and a panel that pops in with the title "恭喜通关", three stars, the
// level's success line, the share and next buttons side by side, and the home and restart buttons below.
import type { NodeData } from "../../engine/prefab";
import { art, button, label, popupMask, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * Describes the result popup as node data whose root carries the Result component. The component
 * reaches its parts through the paths in its fields, and the buttons reach the component through
 * handler names, so renaming a node or a method means changing both sides. Several values are only
 * starting states: when the popup is enabled, the component fills the success line, sets the
 * caption of the next button and decides whether the share button shows.
 */
export const RESULT_PREFAB = "corvale/prefab/Node Result";

/**
 * Binds a tap to a method of Result by its name; the compiler does not check the string, so it
 * must match exactly.
 */
const on = (handler: string) => ({ target: "", component: "Result", handler });
/**
 * White outlined caption shared by the next, home and restart buttons, at size 40 unless given, as
 * the next button does with 44. The share button spells out its own caption because it sits
 * higher, at y 16, to leave room for the reward line at y -24.
 */
const text = (name: string, t: string, fontSize = 40) =>
  label(name, t, { y: 4, width: 240, fontSize, bold: true, color: "#ffffff", outline: "#00000055" });

/**
 * The share button starts inactive and the next button starts centred. On hosts that can share,
 * the component moves the next button to x 165: with both 290 wide, share at -165 spans -310 to
 * -20 and next 20 to 310, inside the 660 panel. The success line starts blank and shrinks its text
 * to fit 540 by 170, since its length depends on the level's row.
 */
export const nodeResultData: NodeData = {
  name: "Node Result",
  width: 750,
  height: 1334,
  components: [
    {
      type: "Result",
      fields: {
        nodeContent: { $node: "Node Content" },
        labelPass: { $comp: "Node Content/Label Des", type: "Label" },
        nodeButtonNext: { $node: "Node Content/Button Next" },
        nodeButtonShare: { $node: "Node Content/Button ShareRecord" },
        labelButtonNext: { $comp: "Node Content/Button Next/Label Text", type: "Label" },
        nodeShareReward: { $node: "Node Content/Button ShareRecord/Node Reward" },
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
        ribbonTitle("恭喜通关", 340),
        sprite("Sprite Star1", art("star"), { x: -120, y: 210, width: 90, height: 90, angle: 12 }),
        sprite("Sprite Star2", art("star"), { y: 232, width: 120, height: 120 }),
        sprite("Sprite Star3", art("star"), { x: 120, y: 210, width: 90, height: 90, angle: -12 }),
        label("Label Des", "", {
          y: 60,
          width: 540,
          height: 170,
          fontSize: 38,
          color: "#7a4a2a",
          overflow: "shrink",
          lineHeight: 50,
        }),
        button("Button ShareRecord", on("clickShareHandle"), {
          x: -165,
          y: -120,
          width: 290,
          height: 112,
          frame: art("button-orange"),
          active: false,
          children: [
            label("Label Text", "上热门", {
              y: 16,
              width: 240,
              fontSize: 38,
              bold: true,
              color: "#ffffff",
              outline: "#00000055",
            }),
            label("Label Reward", "分享成功获得1把钥匙", {
              y: -24,
              width: 250,
              fontSize: 22,
              color: "#fff6e0",
              overflow: "shrink",
            }),
            {
              name: "Node Reward",
              x: 128,
              y: 46,
              width: 84,
              height: 48,
              children: [
                sprite("Sprite Badge", art("toast"), { width: 84, height: 48, sliced: true }),
                sprite("Sprite Key", art("key"), { x: -18, width: 36, height: 36 }),
                label("Label Add", "+1", { x: 18, width: 40, fontSize: 24, bold: true, color: "#ffd23f" }),
              ],
            },
          ],
        }),
        button("Button Next", on("clickNextHandle"), {
          y: -120,
          width: 290,
          height: 112,
          frame: art("button-green"),
          children: [text("Label Text", "下一关", 44)],
        }),
        button("Button Home", on("clickHomeHandle"), {
          x: -140,
          y: -265,
          width: 230,
          height: 90,
          frame: art("button-blue"),
          children: [text("Label Text", "首页")],
        }),
        button("Button Again", on("clickAgainHandle"), {
          x: 140,
          y: -265,
          width: 230,
          height: 90,
          frame: art("button-red"),
          children: [text("Label Text", "重玩")],
        }),
      ],
    },
  ],
};
