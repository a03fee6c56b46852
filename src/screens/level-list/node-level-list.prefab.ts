// "Node LevelList": the level-select screen. "关卡选择" and the back button at the top (following the real top
// edge, lower on long screens), the mode's name on a ribbon, then either the chapter pages with their dots
// or the scrolling grid of one chapter's levels.
import type { NodeData } from "../../engine/prefab";
import { art, button, edgeWidgets, label, sprite } from "../level/prefab-parts";
import { frameRef, FULL_SCREEN, StartupFrame } from "../loading/startup-art";
import { CHAPTER_LIST_ITEM_PREFAB, CHAPTER_PAGE_HEIGHT, CHAPTER_PAGE_WIDTH } from "./node-chapter-list-item.prefab";
import { LEVEL_ITEM_SIZE, LEVEL_LIST_ITEM_PREFAB } from "./node-level-list-item.prefab";

/**
 * The key under which the shell bundle defines this screen.
 */
export const LEVEL_LIST_PREFAB = "corvale/prefab/Node LevelList";

/**
 * This name and GRID below serve as node names and as the first part of the reference paths, so a
 * node and the paths to it change together.
 */
const PAGES = "PageView Chapter";
const GRID = "ScrollView Level";
/**
 * Height of the visible window of the grid. Half of it, 450, is the y of "Node List", whose anchor
 * is at its top edge, so the first row starts at the top of the window.
 */
const GRID_HEIGHT = 900;
/**
 * Twenty levels, a full chapter, make five rows: 5 × 136 + 4 × 22 + 40 of padding = 808, which
 * fits the 900 high window without scrolling.
 */
const GRID_COLUMNS = 4;
const GRID_SPACING = 22;
/**
 * 4 × 136 + 3 × 22 = 610. There is one gap fewer than there are columns. The scroll view adds 40,
 * leaving 20 free on either side.
 */
const GRID_WIDTH = GRID_COLUMNS * LEVEL_ITEM_SIZE + (GRID_COLUMNS - 1) * GRID_SPACING;

/**
 * The page view and the grid cover much the same area, so only one may be active at a time. The
 * grid starts hidden, and createChapter and createList swap them. The dots are a sibling of the
 * page view, since inside it the mask would cut them off: the view ends at y -470 and the dots sit
 * at -500. That is why showPages switches two nodes. "Node ChapterList" is referenced by both the
 * LevelList component and the PageView and must be the same node. The theme label stays empty
 * until initList has loaded the mode's name.
 */
export const nodeLevelListData: NodeData = {
  name: "Node LevelList",
  width: 750,
  height: 1334,
  components: [
    FULL_SCREEN,
    {
      type: "LevelList",
      fields: {
        labelTheme: { $comp: "Sprite Theme/Label Theme", type: "Label" },
        pageViewList: { $comp: PAGES, type: "PageView" },
        pageViewIndicator: { $comp: "Node Indicator", type: "PageViewIndicator" },
        nodeChapterList: { $node: `${PAGES}/Node ChapterList` },
        prefabChapterItem: { $asset: CHAPTER_LIST_ITEM_PREFAB, kind: "prefab" },
        scrollViewList: { $comp: GRID, type: "ScrollView" },
        nodeLevelList: { $node: `${GRID}/Node List` },
        prefabLevelItem: { $asset: LEVEL_LIST_ITEM_PREFAB, kind: "prefab" },
      },
    },
  ],
  children: [
    sprite("Sprite Background", frameRef(StartupFrame.BACKGROUND), {
      width: 750,
      height: 1334,
      extra: [FULL_SCREEN],
    }),
    label("Label Title", "关卡选择", {
      width: 400,
      fontSize: 56,
      bold: true,
      color: "#ffffff",
      outline: "#2f6fb0",
      outlineWidth: 4,
      extra: edgeWidgets("Label Title", { top: 48 }),
    }),
    button(
      "Node Back",
      { target: "", component: "LevelList", handler: "clickHomeHandle" },
      {
        width: 96,
        height: 96,
        frame: art("button-back"),
        sliced: false,
        extra: edgeWidgets("Node Back", { top: 40, left: 30 }),
        children: [
          label("Label Text", "返回", {
            y: -62,
            width: 96,
            fontSize: 26,
            bold: true,
            color: "#ffffff",
            outline: "#34558b",
          }),
        ],
      },
    ),
    sprite("Sprite Theme", art("banner"), {
      width: 380,
      height: 92,
      sliced: true,
      extra: edgeWidgets("Sprite Theme", { top: 150 }),
      children: [
        label("Label Theme", "", {
          y: 6,
          width: 300,
          fontSize: 40,
          bold: true,
          color: "#ffffff",
          outline: "#b53030",
          overflow: "shrink",
        }),
      ],
    }),
    {
      name: PAGES,
      y: -40,
      width: CHAPTER_PAGE_WIDTH,
      height: CHAPTER_PAGE_HEIGHT,
      components: [
        { type: "Mask", fields: { kind: "rect" } },
        {
          type: "PageView",
          fields: {
            content: { $node: `${PAGES}/Node ChapterList` },
            indicator: { $comp: "Node Indicator", type: "PageViewIndicator" },
          },
        },
      ],
      children: [{ name: "Node ChapterList" }],
    },
    {
      name: "Node Indicator",
      y: -500,
      width: 300,
      height: 30,
      components: [{ type: "PageViewIndicator", fields: { spacing: 40, dotSize: 18, dimOpacity: 90 } }],
    },
    {
      name: GRID,
      y: -70,
      width: GRID_WIDTH + 40,
      height: GRID_HEIGHT,
      active: false,
      components: [
        { type: "Mask", fields: { kind: "rect" } },
        { type: "ScrollView", fields: { content: { $node: `${GRID}/Node List` } } },
      ],
      children: [
        {
          name: "Node List",
          ay: 1,
          y: GRID_HEIGHT / 2,
          width: GRID_WIDTH,
          components: [
            {
              type: "Layout",
              fields: {
                type: "grid",
                columns: GRID_COLUMNS,
                spacingX: GRID_SPACING,
                spacingY: GRID_SPACING,
                paddingTop: 20,
                paddingBottom: 20,
                fitContent: true,
              },
            },
          ],
        },
      ],
    },
  ],
};
