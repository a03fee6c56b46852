// The home screen stand-in: background, the game's mark and the start button.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";
import { buttonOf, frameRef, FULL_SCREEN, spriteNode, StartupFrame, textNode } from "../loading/startup-art";

export const MAIN_PREFAB = "corvale/prefab/Node Main";

export const NODE_MAIN: NodeData = {
  name: "Node Main",
  width: 750,
  height: 1334,
  components: [FULL_SCREEN, { type: "Main" }],
  children: [
    spriteNode("Sprite Background", frameRef(StartupFrame.BACKGROUND), {
      width: 750,
      height: 1334,
      components: [FULL_SCREEN],
    }),
    spriteNode("Sprite Logo", frameRef(StartupFrame.LOGO), { y: 260, width: 560, height: 360 }),
    {
      ...spriteNode(
        "Button Start",
        artRef("button-green"),
        { y: -220, width: 380, height: 130, components: [buttonOf("Main", "clickStartHandle")] },
        true,
      ),
      children: [textNode("Label Start", "开始游戏", { size: 52, bold: true, outline: "#2f7a26" }, { y: 6 })],
    },
  ],
};
