// The age notice: a dimmed screen that closes the notice when tapped anywhere, and the panel with the title
// and the four points.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import { buttonOf, FULL_SCREEN, spriteNode, textNode } from "../loading/startup-art";
import { AGE_TIPS_TEXT } from "./age-tips";

/**
 * The tap reaches AgeTips by name: the button on Sprite Mask holds the strings "AgeTips" and
 * "clickCloseHandle", so renaming the registered component or its method means changing them here
 * too. Node Close is given no handler of its own. A tap on the cross, the panel or the text closes
 * the notice through the mask beneath, so a child that takes touches for itself would leave a dead
 * spot.
 */
export const NODE_AGE_TIPS: NodeData = {
  name: "Node AgeTips",
  width: 750,
  height: 1334,
  components: [FULL_SCREEN, { type: "AgeTips" }],
  children: [
    dimLayer("Sprite Mask", 170, [buttonOf("AgeTips", "clickCloseHandle", 1)]),
    {
      ...spriteNode("Sprite Panel", artRef("panel"), { width: 690, height: 1180 }, true),
      children: [
        textNode("Label Title", "适龄提示", { size: 44, bold: true, color: "#7a4a22" }, { y: 525 }),
        spriteNode("Node Close", artRef("button-close"), { x: 305, y: 550, width: 80, height: 80 }),
        {
          name: "Node Text",
          y: -30,
          width: 620,
          height: 1040,
          color: "#5b4a3c",
          components: [
            {
              type: "Label",
              fields: {
                text: AGE_TIPS_TEXT,
                fontSize: 25,
                lineHeight: 40,
                overflow: "shrink",
                hAlign: "left",
                vAlign: "top",
              },
            },
          ],
        },
      ],
    },
  ],
};
