// Prefab parts that the two make-up levels share: the step bar with its numbered step icons, the tool
// mover's touch area with its bounds, the idle watcher's area, a paint layer node and a dashed outline.
import { colors, flat, line, paint, type G } from "../../engine/art/style";
import { artRef } from "../../engine/art/bundle";
import type { AssetRef, NodeData } from "../../engine/prefab";
import type { LevelPicture } from "../../common/families";
import type { Oval } from "../../common/paint";

/** Where the tool mover keeps the tool's anchor: inside the safe area, below the step bar. */
export const TOOL_BOUNDS = { left: -340, right: 340, top: 300, bottom: -470 };
/** The touch areas of the tool mover and the idle watcher: the safe area. */
const AREA = { width: 730, height: 1020 };
const ICON = 60;

export const MAKE_UP_PICTURES = {
  barBack: { width: 440, height: 28, recipe: bar("#e9dce6") },
  barFill: { width: 440, height: 28, recipe: bar(colors.pink) },
  iconGrey: { width: ICON, height: ICON, recipe: disc("#c9c3cc") },
  iconCurrent: { width: ICON, height: ICON, recipe: disc(colors.gold) },
  iconDone: { width: ICON, height: ICON, recipe: disc(colors.green) },
} satisfies Record<string, LevelPicture>;

function bar(color: string) {
  return (g: G, w: number, h: number): void => {
    g.beginPath();
    g.roundRect(1, 1, w - 2, h - 2, (h - 2) / 2);
    flat(g, color);
  };
}

function disc(color: string) {
  return (g: G, w: number, h: number): void => {
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    paint(g, color, 0, h, { line: 2 });
  };
}

/** A dashed outline of ellipses, each [cx, cy, rx, ry] in a w × h box (y down), in the recipe's colour. */
export function dashedOvals(ovals: readonly (readonly [number, number, number, number])[]) {
  return (g: G): void => {
    g.setLineDash([10, 8]);
    for (const [cx, cy, rx, ry] of ovals) {
      g.beginPath();
      g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
      line(g, "#ffffff", 4);
    }
    g.setLineDash([]);
  };
}

/** The step bar at height y: a filled bar and `steps` numbered icons; icon 0 is current. */
export function stepBar(ref: (name: keyof typeof MAKE_UP_PICTURES) => AssetRef, steps: number, y: number): NodeData {
  const gap = 110;
  return {
    name: "makeUpProgress",
    y,
    components: [
      {
        type: "MakeUpProgress",
        fields: {
          progressSprite: { $comp: "makeUpProgress/bar", type: "Sprite" },
          stepRootNode: { $node: "makeUpProgress/steps" },
          bgSpriteFrame: [ref("iconCurrent"), ref("iconDone")],
        },
      },
    ],
    children: [
      { name: "barBack", width: 440, height: 28, components: [{ type: "Sprite", fields: { frame: ref("barBack") } }] },
      {
        name: "bar",
        width: 440,
        height: 28,
        components: [{ type: "Sprite", fields: { frame: ref("barFill"), mode: "filled", fillSpan: 0 } }],
      },
      {
        name: "steps",
        y: -56,
        children: Array.from({ length: steps }, (_, i) => ({
          name: `step${i}`,
          x: (i - (steps - 1) / 2) * gap,
          width: ICON,
          height: ICON,
          components: [{ type: "Sprite", fields: { frame: ref(i === 0 ? "iconCurrent" : "iconGrey") } }],
          children: [
            {
              name: "number",
              y: 2,
              color: "#ffffff",
              components: [{ type: "Label", fields: { text: String(i + 1), fontSize: 34, bold: true } }],
            },
            {
              name: "check",
              width: 44,
              height: 44,
              active: false,
              components: [{ type: "Sprite", fields: { frame: artRef("tick") } }],
            },
          ],
        })),
      },
    ],
  };
}

/** The tool mover's touch area with its four bounds. */
export function toolTouchNode(): NodeData {
  const b = TOOL_BOUNDS;
  return {
    name: "toolTouchNode",
    ...AREA,
    components: [{ type: "ToolTouchMove", fields: {} }],
    children: [
      { name: "left", x: b.left },
      { name: "right", x: b.right },
      { name: "top", y: b.top },
      { name: "bottom", y: b.bottom },
    ],
  };
}

/** The idle watcher's area over the picture. */
export function idleWatcherNode(): NodeData {
  return { name: "listenRole", ...AREA, components: [{ type: "ListenRoleOperation", fields: {} }] };
}

/** A paint layer: a masked node of the given box whose stencil grows with the paint, over its picture. */
export function paintLayer(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  picture: NodeData,
  active = true,
  paintable: Oval[] = [],
): NodeData {
  return {
    name,
    x,
    y,
    width,
    height,
    active,
    components: [
      { type: "Graphics", fields: {} },
      { type: "Mask", fields: { kind: "graphics" } },
      { type: "Daub", fields: { paintable } },
    ],
    children: [picture],
  };
}

/** The guide finger over a tool, bobbing. */
export function guideFinger(x: number, y: number): NodeData {
  return {
    name: "finger",
    x,
    y,
    width: 80,
    height: 100,
    components: [
      { type: "Sprite", fields: { frame: artRef("hand") } },
      {
        type: "KeyframeAnimation",
        fields: {
          autoplay: true,
          clips: [
            {
              name: "bob",
              loop: true,
              duration: 1,
              tracks: {
                "": {
                  y: [
                    [0, y],
                    [0.5, y - 30],
                    [1, y],
                  ],
                },
              },
            },
          ],
        },
      },
    ],
  };
}
