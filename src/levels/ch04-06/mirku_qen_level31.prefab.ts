// The prefab of level 31: the title, the nine of hearts on a green card table (a button: each tap counts),
// and the counter panel without its plus and minus: the number box, clear and OK.
import type { Bundle } from "../../engine/assets";
import { colors, flat, glyph, line, rrect, type G } from "../../engine/art/style";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  SCREEN,
  titleData,
  wrongMark,
} from "../../common/families";
import { counterPadData, PAD, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import "./mirku_qen_level31";

export const LEVEL31_PREFAB = levelPath(31);

const COMPONENT = "mirku_qen_level31";
const CARD = { width: 320, height: 450 };
const HEART_RED = "#d7263d";
/** The card's centre in the level root. */
const CARD_AT = { x: 0, y: 80 };
/** The line on the table round the card, 60 clear of it, in design-screen units (y down): the pad lies below. */
const FRAME = {
  left: 30,
  top: SCREEN.height / 2 - CARD_AT.y - CARD.height / 2 - 60,
  width: 690,
  height: CARD.height + 120,
};

/** The baize of a card table, darker towards its edges. */
const table = backdropPicture((g: G) => {
  const felt = g.createRadialGradient(375, 560, 120, 375, 560, 1000);
  felt.addColorStop(0, "#3f9b5f");
  felt.addColorStop(1, "#1f5a36");
  g.fillStyle = felt;
  g.fillRect(B.left, B.top, B.width, B.height);
  g.strokeStyle = "rgba(255,255,255,0.12)";
  g.lineWidth = 6;
  g.strokeRect(FRAME.left, FRAME.top, FRAME.width, FRAME.height);
});

/** A heart of height about 2r centred on (cx, cy); upside down when `flip`. */
function heart(g: G, cx: number, cy: number, r: number, flip = false): void {
  g.save();
  g.translate(cx, cy);
  if (flip) g.rotate(Math.PI);
  g.beginPath();
  g.moveTo(0, r);
  g.bezierCurveTo(-r * 1.6, -r * 0.1, -r * 0.8, -r * 1.4, 0, -r * 0.55);
  g.bezierCurveTo(r * 0.8, -r * 1.4, r * 1.6, -r * 0.1, 0, r);
  g.closePath();
  g.fillStyle = HEART_RED;
  g.fill();
  g.restore();
}

/** The pips of a nine: two columns of four, the lower two of each turned over, and one in the middle. */
const PIPS: readonly [number, number][] = [
  ...[0, 1, 2, 3].flatMap((row): [number, number][] => [
    [98, 100 + row * 84],
    [222, 100 + row * 84],
  ]),
  [160, 225],
];

function card(g: G): void {
  rrect(g, 4, 6, CARD.width - 4, CARD.height - 6, 22);
  flat(g, "rgba(0,0,0,0.25)");
  rrect(g, 0, 0, CARD.width - 4, CARD.height - 6, 22);
  flat(g, colors.white);
  rrect(g, 0, 0, CARD.width - 4, CARD.height - 6, 22);
  line(g, "#c9c2b8", 3);
  glyph(g, "9", 34, 42, 48, HEART_RED);
  heart(g, 34, 84, 13);
  g.save();
  g.translate(CARD.width - 4, CARD.height - 6);
  g.rotate(Math.PI);
  glyph(g, "9", 34, 42, 48, HEART_RED);
  heart(g, 34, 84, 13);
  g.restore();
  for (const [x, y] of PIPS) heart(g, x, y, 26, y > 260);
}

const ART = levelPictures(31, { table, card: { ...CARD, recipe: card } });

export const level31Prefab: NodeData = levelRoot(COMPONENT, {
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
    backdropNode(ART.ref("table")),
    titleData("这张扑克牌是几点？", 52, 450, colors.white),
    ART.node("card", "card", CARD_AT.x, CARD_AT.y, [buttonData(COMPONENT, "onBtn", "", 1.05)]),
    // No plus or minus here: the card is the counter.
    ...counterPadData(COMPONENT, "flag", -370).filter((n) => n.name !== PAD.add && n.name !== PAD.minus),
    rightMark(0, CARD_AT.y),
    wrongMark(0, -220),
  ],
});

export function register(levels: Bundle): void {
  ART.define(levels);
  definePrefab(levels, LEVEL31_PREFAB, level31Prefab);
}
