// The privacy consent popup: a dimmed screen, the consent panel with the policy link and the two buttons, and
// the hidden policy panel whose text scrolls.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import { PRIVACY_POLICY } from "../../framework/content";
import { buttonOf, FULL_SCREEN, spriteNode, textNode } from "../loading/startup-art";

/**
 * Describes the consent popup as plain node data, with one PrivacyPolicy component on the root
 * serving both of its panels. The four buttons name that component and one of its handler methods,
 * while its two fields are filled from node paths, so names here and in the component must stay in
 * step. Opening the policy shows the second panel and scrolls its text to the top; closing it
 * hides that panel again and leaves the consent question in place.
 */
const INK = "#5b4a3c";
const TITLE = "#7a4a22";
/**
 * Wrap width of each policy paragraph. The scroll view is 20 wider, 600 against 580, so the text
 * keeps clear of the clipping edge.
 */
const POLICY_WIDTH = 580;
/**
 * Height of the visible window on the text. Half of it, 440, is the y of the text node, whose top
 * anchor then sits on the window's upper edge, so the column grows downwards as paragraphs are
 * added.
 */
const VIEW_HEIGHT = 880;
/**
 * Path from the popup's root, used for the ScrollView reference and, with "/Node Text" added, for
 * its content. Renaming any of the three nodes in it breaks both.
 */
const POLICY_VIEW = "Node PrivacyPanel/Sprite Panel/ScrollView Policy";

/**
 * Builds a consent button from a stretched picture and one label. The handler is a method name in
 * a string, so the compiler does not catch a misspelt one. The children follow the spread and so
 * replace any that spriteNode returns.
 */
function button(name: string, art: string, text: string, handler: string, x: number, y: number): NodeData {
  return {
    ...spriteNode(
      name,
      artRef(art),
      { x, y, width: 230, height: 84, components: [buttonOf("PrivacyPolicy", handler)] },
      true,
    ),
    children: [textNode("Label", text, { size: 34, bold: true }, { y: 4 })],
  };
}

/**
 * The policy panel starts inactive and comes after the consent panel, with its own dim layer and
 * InputBlocker so that taps do not reach the buttons beneath. Each entry of PRIVACY_POLICY becomes
 * one label, numbered from 1, and the column layout sizes the node to their total height, which
 * gives the scroll view its range.
 */
export const NODE_PRIVACY_POLICY: NodeData = {
  name: "Node PrivacyPolicy",
  width: 750,
  height: 1334,
  components: [
    FULL_SCREEN,
    {
      type: "PrivacyPolicy",
      fields: {
        nodePrivacyPanel: { $node: "Node PrivacyPanel" },
        scrollViewPrivacy: { $comp: POLICY_VIEW, type: "ScrollView" },
      },
    },
  ],
  children: [
    dimLayer("Mask", 160, [{ type: "InputBlocker" }]),
    {
      ...spriteNode("Node Content", artRef("panel"), { width: 640, height: 480 }, true),
      children: [
        textNode("Label Title", "欢迎使用我们的游戏", { size: 40, bold: true, color: TITLE }, { y: 160 }),
        textNode(
          "Label Tip",
          "点击确定即表示您确认您已经查看并接受我 们",
          {
            size: 26,
            color: INK,
            width: 580,
            lineHeight: 40,
          },
          { y: 70 },
        ),
        {
          name: "Node Privacy",
          y: 15,
          width: 240,
          height: 56,
          components: [buttonOf("PrivacyPolicy", "openPrivacyPanelHandle", 1.05)],
          children: [textNode("Label", "《隐私政策》", { size: 32, bold: true, color: "#2f7fd0" })],
        },
        button("Button Refuse", "button-grey", "不同意", "refuseHandle", -140, -130),
        button("Button Accept", "button-green", "同意", "acceptHandle", 140, -130),
      ],
    },
    {
      name: "Node PrivacyPanel",
      width: 750,
      height: 1334,
      active: false,
      components: [FULL_SCREEN],
      children: [
        dimLayer("Sprite Mask", 160, [{ type: "InputBlocker" }]),
        {
          ...spriteNode("Sprite Panel", artRef("panel"), { width: 680, height: 1100 }, true),
          children: [
            textNode("Label Title", "隐私政策", { size: 40, bold: true, color: TITLE }, { y: 490 }),
            {
              name: "ScrollView Policy",
              y: -20,
              width: POLICY_WIDTH + 20,
              height: VIEW_HEIGHT,
              components: [
                { type: "Mask", fields: { kind: "rect" } },
                { type: "ScrollView", fields: { content: { $node: `${POLICY_VIEW}/Node Text` } } },
              ],
              children: [
                {
                  name: "Node Text",
                  ay: 1,
                  y: VIEW_HEIGHT / 2,
                  width: POLICY_WIDTH,
                  components: [{ type: "Layout", fields: { type: "column", fitContent: true, spacingY: 28 } }],
                  children: PRIVACY_POLICY.map((text, i) =>
                    textNode(`Label Policy${i + 1}`, text, {
                      size: 24,
                      color: INK,
                      width: POLICY_WIDTH,
                      align: "left",
                      lineHeight: 38,
                    }),
                  ),
                },
              ],
            },
            {
              ...spriteNode("Button Close", artRef("button-close"), {
                x: 300,
                y: 510,
                width: 84,
                height: 84,
                components: [buttonOf("PrivacyPolicy", "closeHandle")],
              }),
            },
          ],
        },
      ],
    },
  ],
};
