// "Node GetKey": the dimmed screen and the "钥匙补给站" panel (a big key with "+1", the offer, "免费获得" with a
// video mark, "放 弃", the policy link and the customer-service note), and the hidden policy panel whose text
// scrolls.
import type { NodeData } from "../../engine/prefab";
import { PRIVACY_POLICY } from "../../framework/content";
import { pictureRef, PICTURE } from "../level/pictures";
import { art, button, label, popupMask, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * Equals SCREEN_PREFIX plus "Node GetKey", the name the game scene uses to preload this popup
 * after the home and level screens; a change here has to be made there too.
 */
export const GET_KEY_PREFAB = "corvale/prefab/Node GetKey";

/** The customer-service note of the native OPPO build (deployment text). */
export const CUSTOMER_SERVICE_NOTE = "如遇问题请联系客服：待填写";

/**
 * `handler` is a plain string that has to match a GetKey method; the compiler does not check it.
 */
const on = (handler: string) => ({ target: "", component: "GetKey", handler });
/**
 * The y of 4 lifts the caption slightly above the button's centre. Callers may spread the result
 * and override its position, as freeKeyButton does with x.
 */
const buttonText = (t: string) =>
  label("Label Text", t, { y: 4, width: 200, fontSize: 40, bold: true, color: "#ffffff", outline: "#00000055" });

/**
 * Width of the policy text; the scroll view adds 20, which leaves 10 on each side of the centred
 * column.
 */
const POLICY_WIDTH = 580;
/**
 * Sets both the viewport's height and the text's start: with its anchor at the top (`ay: 1`) and y
 * at 880 / 2 = 440, the text begins exactly at the upper edge of the view.
 */
const VIEW_HEIGHT = 880;
/**
 * Path from the prefab's root, used by GetKey's field and also by the scroll view's own `content`
 * reference, which starts from the root although it sits deep in the tree. It has to follow the
 * node names below.
 */
const POLICY_VIEW = "Node PrivacyPanel/Sprite Panel/ScrollView Policy";

/** The key offer: a big key with the number of keys a video gives. */
export function keyOffer(y: number): NodeData {
  // GetKey reaches the label as "Node Offer/Label AddKey", so both names are fixed, while the text
  // "+1" only stands until the popup is enabled. Glow (170) and key (140) share the centre x =
  // -30, so the glow's box reaches 15 beyond the key on each side.
  return {
    name: "Node Offer",
    y,
    width: 300,
    height: 150,
    children: [
      sprite("Sprite Glow", art("star"), { x: -30, width: 170, height: 170, opacity: 90 }),
      sprite("Sprite Key", art("key"), { x: -30, width: 140, height: 140 }),
      label("Label AddKey", "+1", {
        x: 80,
        y: -30,
        fontSize: 54,
        bold: true,
        color: "#ff9a2e",
        outline: "#ffffff",
        outlineWidth: 4,
      }),
    ],
  };
}

/** "免费获得" with its video mark. */
export function freeKeyButton(component: string, y: number): NodeData {
  // `component` names the popup's own component, which must have a clickGetHandle method. The
  // caption moves to x = 25 to make room for the video mark: the mark spans -130 to -70 and the
  // 200 wide text box -75 to 125, both within the button's half width of 165.
  return button(
    "Button Get",
    { target: "", component, handler: "clickGetHandle" },
    {
      y,
      width: 330,
      height: 100,
      frame: art("button-green"),
      children: [
        sprite("Sprite VideoIcon", pictureRef(PICTURE.video), { x: -100, y: 4, width: 60, height: 45 }),
        { ...buttonText("免费获得"), x: 25 },
      ],
    },
  );
}

export function cancelButton(component: string, y: number): NodeData {
  // The component named here needs a clickCancelHandle method.
  return button(
    "Button Cancel",
    { target: "", component, handler: "clickCancelHandle" },
    {
      y,
      width: 250,
      height: 86,
      frame: art("button-grey"),
      children: [buttonText("放 弃")],
    },
  );
}

/**
 * The paths in `fields` start at this root, so a renamed or moved node needs its path changed too.
 * Positions in "Node Content" are fixed: when GetKey hides the policy link or the note, the other
 * parts stay where they are. "Node PrivacyPanel" comes last, after the content it covers, brings
 * its own mask and stays inactive until openPrivacyPanelHandle shows it. "Node Text" has no height
 * of its own: each paragraph label grows with its text, and the column layout fits the node to
 * their sum plus 28 between neighbours, which gives the scroll view its length.
 */
export const nodeGetKeyData: NodeData = {
  name: "Node GetKey",
  width: 750,
  height: 1334,
  components: [
    {
      type: "GetKey",
      fields: {
        nodeContent: { $node: "Node Content" },
        labelAddKey: { $comp: "Node Content/Node Offer/Label AddKey", type: "Label" },
        nodePrivacyButton: { $node: "Node Content/Node Privacy" },
        nodePrivacyPanel: { $node: "Node PrivacyPanel" },
        scrollViewPrivacy: { $comp: POLICY_VIEW, type: "ScrollView" },
        nodeKf: { $node: "Node Content/Node Kf" },
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "Node Content",
      width: 640,
      height: 700,
      children: [
        sprite("Sprite Panel", art("panel"), { width: 640, height: 700, sliced: true }),
        ribbonTitle("钥匙补给站", 330),
        keyOffer(160),
        label("Label Offer", "观看完视频获得1把钥匙", { y: 40, fontSize: 36, color: "#7a4a2a" }),
        freeKeyButton("GetKey", -80),
        cancelButton("GetKey", -200),
        button("Node Privacy", on("openPrivacyPanelHandle"), {
          y: -280,
          width: 240,
          height: 50,
          zoom: 1.05,
          children: [label("Label Text", "《隐私政策》", { fontSize: 28, bold: true, color: "#2f7fd0" })],
        }),
        label("Node Kf", CUSTOMER_SERVICE_NOTE, { y: -322, fontSize: 24, color: "#9a7a5a" }),
      ],
    },
    {
      name: "Node PrivacyPanel",
      width: 750,
      height: 1334,
      active: false,
      children: [
        popupMask(),
        {
          name: "Sprite Panel",
          width: 680,
          height: 1100,
          components: [{ type: "Sprite", fields: { frame: art("panel"), mode: "sliced" } }],
          children: [
            label("Label Title", "隐私政策", { y: 490, fontSize: 40, bold: true, color: "#7a4a22" }),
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
                    label(`Label Policy${i + 1}`, text, {
                      width: POLICY_WIDTH,
                      fontSize: 24,
                      lineHeight: 38,
                      hAlign: "left",
                      overflow: "grow",
                      color: "#5b4a3c",
                    }),
                  ),
                },
              ],
            },
            button("Button Close", on("closePrivacyPanelHandle"), {
              x: 300,
              y: 510,
              width: 84,
              height: 84,
              frame: art("button-close"),
              sliced: false,
            }),
          ],
        },
      ],
    },
  ],
};
