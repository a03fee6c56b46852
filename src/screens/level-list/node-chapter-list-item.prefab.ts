// "Node ChapterListItem": one page of the chapter view, three chapter cards one above the other. Each card
// shows a rosette, the chapter's title, its level range and, while it is out of reach, a lock.
import type { NodeData } from "../../engine/prefab";
import { art, clickHandler, label, sprite } from "../level/prefab-parts";
import { LEVEL_LIST_PICTURE, levelListPictureRef } from "./pictures";

/**
 * The screen prefab's prefabChapterItem field points at this path, and createChapter instantiates
 * it once per page.
 */
export const CHAPTER_LIST_ITEM_PREFAB = "corvale/prefab/Node ChapterListItem";

/**
 * The page view in the screen prefab takes its width and height from these two constants, so a
 * page always fills the view exactly.
 */
export const CHAPTER_PAGE_WIDTH = 700;
export const CHAPTER_PAGE_HEIGHT = 860;

/**
 * Used both as the node names of the cards and as the references in nodeChapters, so the two
 * cannot drift apart. The order is the slot order from top to bottom.
 */
const SLOTS = ["Chapter One", "Chapter Two", "Chapter Three"] as const;

/**
 * Cards are 240 high and 280 apart, so index 0, 1 and 2 sit at y 280, 0 and -280 with gaps of 40.
 * The index also travels to clickJumpHandle as the text "0", "1" or "2".
 */
function slot(name: string, index: number): NodeData {
  return {
    name,
    y: 280 - index * 280,
    width: 620,
    height: 240,
    components: [
      { type: "Sprite", fields: { frame: art("card"), mode: "sliced" } },
      {
        type: "Button",
        fields: {
          zoom: 1.04,
          clickEvents: [clickHandler("", "ChapterListItem", "clickJumpHandle", String(index))],
        },
      },
    ],
    children: [
      sprite("Sprite Badge", levelListPictureRef(LEVEL_LIST_PICTURE.badge), { x: -215, width: 140, height: 140 }),
      label("Label Text", "", {
        x: 20,
        y: 38,
        width: 300,
        fontSize: 48,
        bold: true,
        color: "#5b3a29",
        hAlign: "left",
        overflow: "shrink",
      }),
      label("Label Order", "", {
        x: 20,
        y: -40,
        width: 300,
        fontSize: 38,
        bold: true,
        color: "#e07a1f",
        hAlign: "left",
        overflow: "shrink",
      }),
      sprite("Node Lock", art("lock"), { x: 230, width: 100, height: 100, active: false }),
    ],
  };
}

export const nodeChapterListItemData: NodeData = {
  name: "Node ChapterListItem",
  width: CHAPTER_PAGE_WIDTH,
  height: CHAPTER_PAGE_HEIGHT,
  components: [{ type: "ChapterListItem", fields: { nodeChapters: SLOTS.map((n) => ({ $node: n })) } }],
  children: SLOTS.map(slot),
};
