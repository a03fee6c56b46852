// "Node UnlockModel": the dimmed screen and the "模式解锁" panel: a lock, the condition, "免费领取" with its
// video mark and "放 弃".
import type { NodeData } from "../../engine/prefab";
import { pictureRef, PICTURE } from "../level/pictures";
import { art, button, label, popupMask, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * Describes the unlock popup as node data, with one UnlockModel component that pops the panel in
 * and answers both buttons. The mode to open does not appear here, as it comes with the data given
 * at opening.
 */
export const UNLOCK_MODEL_PREFAB = "corvale/prefab/Node UnlockModel";

/**
 * Ties a button to an UnlockModel method by name, so a renamed method must be changed here too.
 */
const on = (handler: string) => ({ target: "", component: "UnlockModel", handler });
/**
 * The x shift makes room for the video mark: the free button moves its text 25 to the right of
 * centre, with the mark at -100.
 */
const buttonText = (text: string, x = 0) =>
  label("Label Text", text, { x, y: 4, width: 200, fontSize: 40, bold: true, color: "#ffffff", outline: "#00000055" });

/**
 * The glow precedes the lock and shares its centre, so at 190 against 150 it shows 20 beyond the
 * lock on each side.
 */
export const nodeUnlockModelData: NodeData = {
  name: "Node UnlockModel",
  width: 750,
  height: 1334,
  components: [{ type: "UnlockModel", fields: { nodeContent: { $node: "Node Content" } } }],
  children: [
    popupMask(),
    {
      name: "Node Content",
      width: 600,
      height: 600,
      children: [
        sprite("Sprite Panel", art("panel"), { width: 600, height: 600, sliced: true }),
        ribbonTitle("模式解锁", 280),
        sprite("Sprite Glow", art("star"), { y: 130, width: 190, height: 190, opacity: 80 }),
        sprite("Sprite Lock", art("lock"), { y: 130, width: 150, height: 150 }),
        label("Label Desc", "通关前面的关卡才可解锁哦！", { y: 5, width: 520, fontSize: 34, color: "#7a4a2a" }),
        button("Button Unlock", on("clickUnlockHandle"), {
          y: -110,
          width: 330,
          height: 100,
          frame: art("button-green"),
          children: [
            sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -100, y: 4, width: 60, height: 45 }),
            buttonText("免费领取", 25),
          ],
        }),
        button("Button Cancel", on("clickCancelHandle"), {
          y: -225,
          width: 250,
          height: 86,
          frame: art("button-grey"),
          children: [buttonText("放 弃")],
        }),
      ],
    },
  ],
};
