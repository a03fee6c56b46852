// The loading scene's canvas: background, logo, the progress bar in its frame, the age-notice button and the
// health notice with the release's information line at the bottom.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";
import { LOADING_INFO } from "../../framework/content";
import { BAR_FULL_WIDTH } from "./loading";
import { buttonOf, frameRef, FULL_SCREEN, spriteNode, StartupFrame, textNode } from "./startup-art";

/**
 * One unbroken paragraph: the notice label wraps it at 660 units and grows in height, so a longer
 * text needs no other change here. Its bottom margin of 96 clears the information line, which
 * spans 40 to 70.
 */
export const HEALTH_NOTICE =
  "《健康游戏忠告》 抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活";

/**
 * Shared by the mask and the fill inside it, so the mask cuts the fill in width only; the 56-unit
 * track leaves 11 units above and below.
 */
const BAR_HEIGHT = 34;

/**
 * The fill keeps its full width of 553 and is uncovered, not stretched: its parent mask starts at
 * width 0 with its left edge at -276.5, and Loading widens it each frame. Loading finds the mask
 * and the age button by the node paths in its fields, so renaming a node means changing its path
 * too. The age button stays hidden until Loading starts.
 */
export const LOADING_SCENE: NodeData = {
  name: "Canvas",
  width: 750,
  height: 1334,
  components: [
    FULL_SCREEN,
    {
      type: "Loading",
      fields: { nodeBar: { $node: "Sprite Progress/Node Bar" }, nodeAgeTips: { $node: "Sprite AgeTip" } },
    },
  ],
  children: [
    spriteNode("Sprite Background", frameRef(StartupFrame.BACKGROUND), {
      width: 750,
      height: 1334,
      components: [FULL_SCREEN],
    }),
    spriteNode("Sprite Logo", frameRef(StartupFrame.LOGO), { y: 250, width: 560, height: 360 }),
    {
      ...spriteNode("Sprite Progress", artRef("bar-track"), { y: -300, width: BAR_FULL_WIDTH + 47, height: 56 }, true),
      children: [
        {
          name: "Node Bar",
          ax: 0,
          x: -BAR_FULL_WIDTH / 2,
          width: 0,
          height: BAR_HEIGHT,
          components: [{ type: "Mask", fields: { kind: "rect" } }],
          children: [
            spriteNode("Sprite Bar", artRef("bar-fill"), { ax: 0, width: BAR_FULL_WIDTH, height: BAR_HEIGHT }, true),
          ],
        },
      ],
    },
    spriteNode("Sprite AgeTip", frameRef(StartupFrame.AGE_BADGE), {
      width: 110,
      height: 150,
      active: false,
      components: [
        { type: "Widget", fields: { alignTop: true, top: 40, alignLeft: true, left: 30 } },
        buttonOf("Loading", "clickAgeTipsHandle"),
      ],
    }),
    textNode(
      "Label Notice",
      HEALTH_NOTICE,
      { size: 24, color: "#5b4a3c", width: 660, lineHeight: 36 },
      { components: [{ type: "Widget", fields: { alignBottom: true, bottom: 96 } }] },
    ),
    {
      name: "Label Info",
      color: "#7d6b5b",
      width: 710,
      height: 30,
      components: [
        { type: "Label", fields: { text: LOADING_INFO, fontSize: 18, overflow: "shrink", wrap: false } },
        { type: "Widget", fields: { alignBottom: true, bottom: 40 } },
      ],
    },
  ],
};
