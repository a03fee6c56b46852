// The level-select screen: its components and its prefabs "corvale/prefab/Node LevelList",
// "corvale/prefab/Node ChapterListItem" and "corvale/prefab/Node LevelListItem" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "../../engine/widgets/page-view";
import "../../engine/widgets/scroll-view";
import "../../engine/widgets/widget";
import "../../framework/components";
import { defineStartupArt } from "../loading/startup-art";
import "./chapter-list-item";
import "./level-list";
import "./level-list-item";
import { CHAPTER_LIST_ITEM_PREFAB, nodeChapterListItemData } from "./node-chapter-list-item.prefab";
import { LEVEL_LIST_ITEM_PREFAB, nodeLevelListItemData } from "./node-level-list-item.prefab";
import { LEVEL_LIST_PREFAB, nodeLevelListData } from "./node-level-list.prefab";
import { defineLevelListPictures } from "./pictures";

export { ChapterListItem } from "./chapter-list-item";
export * from "./chapters";
export { LevelList } from "./level-list";
export { LEVEL_STYLE, LevelListItem, LOCKED_LEVEL_TOAST } from "./level-list-item";
export { CHAPTER_LIST_ITEM_PREFAB } from "./node-chapter-list-item.prefab";
export { LEVEL_LIST_ITEM_PREFAB } from "./node-level-list-item.prefab";
export { LEVEL_LIST_PREFAB } from "./node-level-list.prefab";

/**
 * Fills the shell bundle with what the level-select screen needs. The startup art comes first
 * because the screen's background uses one of its frames, and the pictures supply the button
 * backgrounds and the badge that the item prefabs refer to by path.
 */
export function defineLevelListScreen(): void {
  const shell = bundle("shell");
  defineStartupArt(shell);
  defineLevelListPictures();
  // Each prefab is handed over as a function returning its data. The two item prefabs are named by
  // path in the screen prefab's fields, so all three belong in the same definition step.
  shell.define(LEVEL_LIST_ITEM_PREFAB, "prefab", () => nodeLevelListItemData);
  shell.define(CHAPTER_LIST_ITEM_PREFAB, "prefab", () => nodeChapterListItemData);
  shell.define(LEVEL_LIST_PREFAB, "prefab", () => nodeLevelListData);
}
// Runs on import, after the component modules above have registered the class names that the
// prefab data uses as types.
defineLevelListScreen();
