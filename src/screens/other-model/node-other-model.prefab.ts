// "Node OtherModel": the dimmed screen (a tap on it goes back) and the "往期" panel with a scrolling list of
// the other modes. The hidden item template sits in the list; the popup fills the list with its copies.
import type { NodeData } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import { art, button, clickHandler, label, ribbonTitle, sprite } from "../level/prefab-parts";

/**
 * Describes the other-modes popup as data: a dimmed backdrop, then a panel holding a title, a
 * masked scroll view and a close button. The backdrop and the close button both run
 * clickBackHandle of the OtherModel component. That component gets the panel, the list and the
 * item template by path, and copies the template into the list once for each mode it shows.
 */
export const OTHER_MODEL_PREFAB = "corvale/prefab/Node OtherModel";

/**
 * Path from the popup's root; it must follow the node names used in the tree below.
 */
const VIEW = "Node Panel/ScrollView List";
/**
 * Half of it, 330, puts the list's top edge at the top of the view, since the list is anchored
 * there and grows downward. Five items need 16 + 5 * 124 + 4 * 22 + 16 = 740, more than 660, so
 * the list scrolls; four need 594 and fit.
 */
const VIEW_HEIGHT = 660;
const back = { target: "", component: "OtherModel", handler: "clickBackHandle" };

/**
 * Stays inactive itself; buildList names each copy through "Label Name", then activates it. The
 * button has no click events here because each copy gets a listener bound to its own mode.
 */
const itemTemplate: NodeData = {
  name: "Node Item",
  width: 500,
  height: 124,
  active: false,
  components: [
    { type: "Sprite", fields: { frame: art("card"), mode: "sliced" } },
    { type: "Button", fields: { zoom: 1.04 } },
  ],
  children: [
    sprite("Sprite Icon", art("star"), { x: -185, width: 80, height: 80 }),
    label("Label Name", "", { x: 10, width: 280, fontSize: 40, bold: true, color: "#5b3a29", overflow: "shrink" }),
    sprite("Sprite Arrow", art("chevron"), { x: 205, width: 30, height: 50, color: "#f0a040" }),
  ],
};

/**
 * The panel's InputBlocker keeps a tap between the items from reaching the backdrop, which would
 * close the popup.
 */
export const nodeOtherModelData: NodeData = {
  name: "Node OtherModel",
  width: 750,
  height: 1334,
  components: [
    {
      type: "OtherModel",
      fields: {
        nodePanel: { $node: "Node Panel" },
        nodeList: { $node: `${VIEW}/Node List` },
        nodeItem: { $node: `${VIEW}/Node List/Node Item` },
      },
    },
  ],
  children: [
    dimLayer("Sprite Mask", 165, [
      { type: "Button", fields: { zoom: 1, clickEvents: [clickHandler("", "OtherModel", "clickBackHandle")] } },
    ]),
    {
      name: "Node Panel",
      width: 600,
      height: 840,
      components: [{ type: "InputBlocker" }],
      children: [
        sprite("Sprite Panel", art("panel"), { width: 600, height: 840, sliced: true }),
        ribbonTitle("往期", 400),
        {
          name: "ScrollView List",
          y: -30,
          width: 540,
          height: VIEW_HEIGHT,
          components: [
            { type: "Mask", fields: { kind: "rect" } },
            { type: "ScrollView", fields: { content: { $node: `${VIEW}/Node List` } } },
          ],
          children: [
            {
              name: "Node List",
              ay: 1,
              y: VIEW_HEIGHT / 2,
              width: 540,
              components: [
                {
                  type: "Layout",
                  fields: { type: "column", fitContent: true, spacingY: 22, paddingTop: 16, paddingBottom: 16 },
                },
              ],
              children: [itemTemplate],
            },
          ],
        },
        button("Button Close", back, {
          x: 270,
          y: 390,
          width: 80,
          height: 80,
          frame: art("button-close"),
          sliced: false,
        }),
      ],
    },
  ],
};
