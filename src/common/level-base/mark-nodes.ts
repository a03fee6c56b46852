// The two mark nodes that a level prefab carries for its base, as prefab data, and the pictures they show:
// the success tick ("imgRight") and the wrong cross ("errorNode"), both hidden until the base pops them.
import { cross, tick } from "../../engine/art/marks";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
// Registers "Sprite" for the prefab data below.
import "../../engine/render/sprite";

/** Frame paths of the mark pictures in the level bundle. */
export const MARK_FRAME = {
  right: "mirku_qen/texture/mirku_qen_right",
  wrong: "mirku_qen/texture/mirku_qen_wrong",
} as const;

/** Side of the success mark and of the wrong mark, in design units. */
export const RIGHT_MARK_SIZE = 300;
export const WRONG_MARK_SIZE = 140;

/** Defines the mark pictures as frame assets of a bundle. */
export function defineMarkFrames(target: Bundle): void {
  target.define(MARK_FRAME.right, "frame", () => ({ width: 100, height: 100, recipe: tick() }));
  target.define(MARK_FRAME.wrong, "frame", () => ({ width: 100, height: 100, recipe: cross() }));
}

function markData(name: string, frame: string, size: number, x: number, y: number): NodeData {
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    active: false,
    components: [{ type: "Sprite", fields: { frame: { $asset: frame, kind: "frame" } } }],
  };
}

/** The success mark, centred on the level by default. */
export function rightMarkData(x = 0, y = 0): NodeData {
  return markData("imgRight", MARK_FRAME.right, RIGHT_MARK_SIZE, x, y);
}

/** The wrong mark; the base moves it to each wrong move. */
export function wrongMarkData(x = 0, y = 0): NodeData {
  return markData("errorNode", MARK_FRAME.wrong, WRONG_MARK_SIZE, x, y);
}
