// The toast: a dark see-through rounded panel that fits its white text, low in the middle of the screen.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";

/**
 * Node data of the toast, whose Toast component writes the text, then has the background's layout
 * fit itself around the label. The panel has no size of its own: padding adds 80 to the width and
 * 44 to the height, so a text at the component's 600 limit gives a panel 680 wide.
 */
export const NODE_TIPS: NodeData = {
  name: "Node Tips",
  y: -300,
  components: [
    {
      type: "Toast",
      fields: {
        labelText: { $comp: "Sprite Background/Label Text", type: "Label" },
        layoutBackground: { $comp: "Sprite Background", type: "Layout" },
      },
    },
  ],
  children: [
    {
      name: "Sprite Background",
      components: [
        { type: "Sprite", fields: { mode: "sliced", frame: artRef("toast") } },
        {
          type: "Layout",
          fields: {
            type: "none",
            fitContent: true,
            paddingLeft: 40,
            paddingRight: 40,
            paddingTop: 22,
            paddingBottom: 22,
          },
        },
      ],
      children: [
        {
          name: "Label Text",
          color: "#ffffff",
          components: [{ type: "Label", fields: { fontSize: 32, lineHeight: 44, hAlign: "center" } }],
        },
      ],
    },
  ],
};
