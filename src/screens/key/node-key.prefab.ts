// "Node Key": the key counter, a small dark pill with the key, the count and a plus. The same node data is
// built into the home and level screens; `at` is the counter's path inside the prefab that holds it.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";

export const KEY_PREFAB = "corvale/prefab/Node Key";

const ref = (at: string, child?: string): { $node: string } => ({
  $node: child === undefined ? at : at ? `${at}/${child}` : child,
});

/** The key counter's node tree; `at` is its own path in the prefab that holds it ("" when it is the root). */
export function keyNodeData(at = "", x = 0, y = 0): NodeData {
  return {
    name: "Node Key",
    x,
    y,
    width: 168,
    height: 72,
    components: [
      {
        type: "Key",
        fields: {
          labelKey: { $comp: at ? `${at}/Label Key` : "Label Key", type: "Label" },
          nodeStandKey: ref(at, "Sprite Icon"),
          nodeFlyKey: ref(at, "Sprite FlyKey"),
        },
      },
      {
        type: "Button",
        fields: {
          zoom: 1.08,
          clickEvents: [
            {
              $record: "ClickHandler",
              target: ref(at),
              component: "Key",
              handler: "clickGetKeyHandle",
              customData: "",
            },
          ],
        },
      },
    ],
    children: [
      {
        name: "Sprite Background",
        width: 168,
        height: 64,
        components: [{ type: "Sprite", fields: { frame: artRef("toast"), mode: "sliced" } }],
      },
      {
        name: "Sprite Icon",
        x: -54,
        width: 60,
        height: 60,
        components: [{ type: "Sprite", fields: { frame: artRef("key") } }],
      },
      {
        // Between the key and the plus; long counts shrink to fit.
        name: "Label Key",
        x: 6,
        width: 60,
        height: 56,
        color: "#ffffff",
        components: [
          { type: "Label", fields: { text: "1", fontSize: 38, bold: true, overflow: "shrink", wrap: false } },
        ],
      },
      {
        name: "Sprite Add",
        x: 58,
        width: 38,
        height: 38,
        color: "#5cc94b",
        components: [{ type: "Sprite", fields: { frame: artRef("dot") } }],
        children: [
          {
            name: "Label Add",
            y: 2,
            width: 38,
            height: 38,
            color: "#ffffff",
            components: [{ type: "Label", fields: { text: "+", fontSize: 34, bold: true } }],
          },
        ],
      },
      {
        name: "Sprite FlyKey",
        width: 96,
        height: 96,
        active: false,
        components: [{ type: "Sprite", fields: { frame: artRef("key") } }],
      },
    ],
  };
}
