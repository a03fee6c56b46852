// The prefab of level 68: the title, a picture book standing on a desk in a room, its cover showing the name
// and three pig faces (a button that takes wrong taps), and the counter panel.
import type { Bundle } from "../../engine/assets";
import { circle, colors, eyes, flat, glyph, line, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  titleData,
  wrongMark,
} from "../../common/families";
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import "./mirku_qen_level68";

export const LEVEL68_PREFAB = levelPath(68);

const COMPONENT = "mirku_qen_level68";
const BOOK = { width: 460, height: 560 };
const PIG = "#ffb3c7";

function pig(g: G, cx: number, cy: number, r: number): void {
  for (const s of [-1, 1]) {
    oval(g, cx + s * r * 0.62, cy - r * 0.78, r * 0.3, r * 0.36, s * 0.5);
    paint(g, shade(PIG, -0.08), cy - r * 1.1, cy - r * 0.4);
  }
  circle(g, cx, cy, r);
  paint(g, PIG, cy - r, cy + r);
  eyes(g, cx, cy - r * 0.25, r * 0.36, r * 0.12);
  oval(g, cx, cy + r * 0.3, r * 0.38, r * 0.26);
  paint(g, shade(PIG, -0.12), cy + r * 0.05, cy + r * 0.56);
  for (const s of [-1, 1]) {
    oval(g, cx + s * r * 0.14, cy + r * 0.3, r * 0.07, r * 0.1);
    flat(g, shade(PIG, -0.45));
  }
}

function book(g: G): void {
  // The pages' edge and the spine, then the cover.
  rrect(g, 24, 20, BOOK.width - 34, BOOK.height - 30, 14);
  flat(g, "#f3ead8");
  rrect(g, 10, 6, BOOK.width - 40, BOOK.height - 24, 16);
  paint(g, "#7cc6e8", 6, BOOK.height - 18);
  rrect(g, 10, 6, 34, BOOK.height - 24, 12);
  flat(g, shade("#7cc6e8", -0.25));
  rrect(g, 70, 40, BOOK.width - 130, 120, 18);
  flat(g, colors.cream);
  glyph(g, "三只小猪", (BOOK.width - 30) / 2 + 20, 100, 70, colors.red);
  pig(g, 140, 300, 62);
  pig(g, 320, 300, 62);
  pig(g, 230, 420, 62);
  // Grass along the bottom of the cover.
  rrect(g, 50, BOOK.height - 70, BOOK.width - 110, 24, 10);
  flat(g, colors.green);
  rrect(g, 10, 6, BOOK.width - 40, BOOK.height - 24, 16);
  line(g, shade("#7cc6e8", -0.4), 4);
}

const ART = levelPictures(68, { book: { ...BOOK, recipe: book } });

/** Where the book stands: the foot of its pages (10 above the picture's bottom) just on the desk top. */
const BOOK_AT = { x: 0, y: 30 };

export const level68Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        countLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("《三只小猪》的书名有几个字？", 46),
    ART.node("picture", "book", BOOK_AT.x, BOOK_AT.y, [buttonData(COMPONENT, "playFalseAction")]),
    ...counterPadData(COMPONENT, "flag", -370),
    rightMark(BOOK_AT.x, BOOK_AT.y),
    wrongMark(0, -220),
  ],
});

export function register(levels: Bundle): void {
  ART.define(levels);
  definePrefab(levels, LEVEL68_PREFAB, level68Prefab);
}
