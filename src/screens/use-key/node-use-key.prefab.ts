// "Node UseKey": the dimmed screen and the "钥匙补给站" panel with the keys owned, "使 用", "免费获得" with its
// video mark and "放 弃".
import type { NodeData } from "../../engine/prefab";
import { cancelButton, freeKeyButton, keyOffer } from "../get-key/node-get-key.prefab";
import { art, button, label, popupMask, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * Describes the use-key popup as node data, borrowing the key offer, the free-key button and the
 * cancel button from the get-key popup. The borrowed buttons are given the name "UseKey", so that
 * their taps go to this popup's component and not to the one they were first built for.
 */
export const USE_KEY_PREFAB = "corvale/prefab/Node UseKey";

/**
 * The labelAddKey path runs through "Node Offer", which keyOffer builds, so renaming a node there
 * breaks this popup as well. The label for the keys owned starts blank and is handed to the
 * component as labelKeyTotal.
 */
export const nodeUseKeyData: NodeData = {
  name: "Node UseKey",
  width: 750,
  height: 1334,
  components: [
    {
      type: "UseKey",
      fields: {
        nodeContent: { $node: "Node Content" },
        labelKeyTotal: { $comp: "Node Content/Label NowKey", type: "Label" },
        labelAddKey: { $comp: "Node Content/Node Offer/Label AddKey", type: "Label" },
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "Node Content",
      width: 640,
      height: 760,
      children: [
        sprite("Sprite Panel", art("panel"), { width: 640, height: 760, sliced: true }),
        ribbonTitle("钥匙补给站", 360),
        keyOffer(200),
        label("Label NowKey", "", { y: 80, fontSize: 34, color: "#7a4a2a" }),
        button(
          "Button Use",
          { target: "", component: "UseKey", handler: "clickUseHandle" },
          {
            y: -30,
            width: 330,
            height: 100,
            frame: art("button-orange"),
            children: [
              label("Label Text", "使 用", {
                y: 4,
                width: 200,
                fontSize: 40,
                bold: true,
                color: "#ffffff",
                outline: "#00000055",
              }),
            ],
          },
        ),
        freeKeyButton("UseKey", -150),
        cancelButton("UseKey", -270),
      ],
    },
  ],
};
