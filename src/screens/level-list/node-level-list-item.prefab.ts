// "Node LevelListItem": one level button of the grid, a rounded tile with its number, and a check mark or a
// lock in its lower right corner.
import type { NodeData } from "../../engine/prefab";
import { art, clickHandler, label, sprite } from "../level/prefab-parts";
import { LEVEL_LIST_PICTURE, levelListPictureRef } from "./pictures";

/**
 * Must stay the path that the screen prefab's prefabLevelItem field uses, since createList builds
 * the buttons from it.
 */
export const LEVEL_LIST_ITEM_PREFAB = "corvale/prefab/Node LevelListItem";

/**
 * Also the cell size from which the screen prefab works out the width of its grid.
 */
export const LEVEL_ITEM_SIZE = 136;

/**
 * The order of spriteFrameBackground must match the frame numbers in LEVEL_STYLE: 0 passed, 1
 * current, 2 locked. The tile starts with the look of the current state and an empty number, and
 * init then sets background, number and outline. Check mark and lock both start hidden, and init
 * shows at most one, so they can share a corner. The number and its outline are two components of
 * the one node "Label Level".
 */
export const nodeLevelListItemData: NodeData = {
  name: "Node LevelListItem",
  width: LEVEL_ITEM_SIZE,
  height: LEVEL_ITEM_SIZE,
  components: [
    {
      type: "LevelListItem",
      fields: {
        spriteBackground: { $comp: "Sprite Background", type: "Sprite" },
        spriteFrameBackground: [
          levelListPictureRef(LEVEL_LIST_PICTURE.passed),
          levelListPictureRef(LEVEL_LIST_PICTURE.current),
          levelListPictureRef(LEVEL_LIST_PICTURE.locked),
        ],
        labelLevel: { $comp: "Label Level", type: "Label" },
        labelOutLineLevel: { $comp: "Label Level", type: "LabelOutline" },
        nodeLock: { $node: "Node Lock" },
        nodePass: { $node: "Node Pass" },
      },
    },
    {
      type: "Button",
      fields: { zoom: 1.08, clickEvents: [clickHandler("", "LevelListItem", "clickPlayHandle")] },
    },
  ],
  children: [
    sprite("Sprite Background", levelListPictureRef(LEVEL_LIST_PICTURE.current), {
      width: LEVEL_ITEM_SIZE,
      height: LEVEL_ITEM_SIZE,
    }),
    label("Label Level", "", {
      y: 4,
      width: 120,
      fontSize: 54,
      bold: true,
      color: "#ffffff",
      outline: "#007bbb",
      outlineWidth: 4,
      overflow: "shrink",
    }),
    sprite("Node Pass", art("tick-badge"), { x: 44, y: -40, width: 52, height: 52, active: false }),
    sprite("Node Lock", art("lock"), { x: 44, y: -38, width: 56, height: 56, active: false }),
  ],
};
