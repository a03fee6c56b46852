// The prefab -52, "拼好这幅画。": a picture of a house in the sun cut into five pieces, two above and three
// below, lying about under a faint frame that shows where the picture goes. Each piece clicks when touched
// and bobs until it links.
import { circle, flat, line, poly, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { Vec2 } from "../../engine/math";
import {
  clipRef,
  defineFamilyAssets,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  sceneBackdropNode,
  titleData,
  type LevelPicture,
} from "../../common/families";
import { rightMarkData } from "../../common/level-base/mark-nodes";
import { cutPiece, rectOutline, type JigsawPicture } from "../../common/puzzle";
import { definePrefab, levelPath, tipPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "../../common/other";
import "../../common/puzzle";
import "./mirku_qen_level-52";

export const GID = -52;
/**
 * Must stay the exact string that mirku_qen_level-52.ts gives to registerComponent, since the
 * root's component is looked up by this type.
 */
const COMPONENT = "mirku_qen_level-52";
/** Where the finished picture stands (its centre). */
export const FRAME_AT: Vec2 = { x: 0, y: 150 };
const TIP_SCALE = 0.6;

/**
 * Drawn with y running down from the top left corner, whereas PIECES measures y up from the
 * centre: picture point (x, y) is frame point (x - 200, 200 - y). The sun at (330, 70) becomes
 * (130, 130), wholly inside piece 1.
 */
export const HOUSE: JigsawPicture = {
  width: 400,
  height: 400,
  draw(g: G) {
    g.fillStyle = "#9fdcff";
    g.fillRect(0, 0, 400, 260);
    g.fillStyle = "#7ccf5a";
    g.fillRect(0, 260, 400, 140);
    circle(g, 330, 70, 40);
    flat(g, "#ffd23f");
    rrect(g, 90, 170, 190, 150, 6);
    flat(g, "#f6e2b8");
    line(g, "#8a5a3a", 4);
    // The roof reaches down to y 180, over the top 10 units of the walls, and overhangs them by 20
    // on both sides, so it has to be painted after them.
    poly(g, [70, 180, 185, 80, 300, 180]);
    flat(g, "#e8553f");
    rrect(g, 160, 240, 50, 80, 6);
    flat(g, "#a8693a");
    rrect(g, 225, 205, 40, 40, 4);
    flat(g, "#cfefff");
    rrect(g, 105, 205, 40, 40, 4);
    flat(g, "#cfefff");
    for (const [x, y] of [
      [40, 340],
      [330, 330],
    ] as const) {
      circle(g, x, y, 10);
      flat(g, "#ff8fb8");
    }
  },
};

/** The pieces in frame space (y up, centre 0): their outlines, neighbours and start places (world). */
const PIECES: { outline: Vec2[]; links: number[]; start: Vec2 }[] = [
  { outline: rectOutline(-200, 0, 0, 200), links: [1, 2, 3], start: { x: 190, y: -330 } },
  { outline: rectOutline(0, 0, 200, 200), links: [0, 3, 4], start: { x: -200, y: -170 } },
  { outline: rectOutline(-200, -200, -67, 0), links: [0, 3], start: { x: 40, y: -180 } },
  { outline: rectOutline(-67, -200, 67, 0), links: [0, 1, 2, 4], start: { x: -240, y: -380 } },
  { outline: rectOutline(67, -200, 200, 0), links: [1, 3], start: { x: -40, y: -390 } },
];
/**
 * The cuts keep the order of PIECES: index i means the same piece in PIECE_PLACES, in the part
 * pictures, in `index` and in `linkTags`. Reordering PIECES therefore means renumbering its links.
 */
const CUTS = PIECES.map((p) => cutPiece(HOUSE, p.outline));
/** Each piece's centre in the finished picture, in the space of the pieces' parent. */
export const PIECE_PLACES: Vec2[] = CUTS.map((c) => ({ x: c.x, y: c.y }));

const frameRecipe = (g: G, w: number, h: number): void => {
  g.save();
  // The low alpha applies to the house alone; without the restore below, the dashed border would
  // be faded too.
  g.globalAlpha = 0.18;
  HOUSE.draw(g);
  g.restore();
  g.save();
  g.setLineDash([12, 8]);
  g.beginPath();
  // A stroke 4 wide reaches 2 to either side of its path, so the inset of 2 keeps the border
  // inside the picture.
  g.rect(2, 2, w - 4, h - 4);
  line(g, "rgba(70,45,25,0.6)", 4);
  g.restore();
};

const PICTURES: Record<string, LevelPicture> = {
  frame: { width: HOUSE.width, height: HOUSE.height, recipe: frameRecipe },
  whole: { width: HOUSE.width, height: HOUSE.height, recipe: (g) => HOUSE.draw(g) },
  ...Object.fromEntries(CUTS.map((c, i) => [`part${i}`, c.picture])),
};
const ART = levelPictures(GID, PICTURES);

/**
 * The piece's node stands at its finished place and only the child picture is moved away, so a
 * child offset of (0, 0) is the solved position.
 */
function piece(i: number): NodeData {
  const cut = CUTS[i]!;
  const { start, links } = PIECES[i]!;
  // Takes both parents' positions off the start place. Piece 0 has its centre at (-100, 100) and
  // starts at (190, -330), so its picture gets (190 - 0 + 100, -330 - 150 - 100) = (290, -580).
  const picture = ART.node("picture", `part${i}`, start.x - FRAME_AT.x - cut.x, start.y - FRAME_AT.y - cut.y, [
    { type: "FloatEffect" },
  ]);
  return {
    name: `part${i}`,
    x: cut.x,
    y: cut.y,
    components: [
      { type: "PicturePuzzleItem", fields: { index: i, sprite: { $node: `cards/part${i}/picture` }, linkTags: links } },
      { type: "TouchSound", fields: { clickSound: clipRef(FAMILY_CLIPS.click) } },
    ],
    children: [picture],
  };
}

/**
 * The frame and the cards share FRAME_AT because the cuts are measured from the picture's centre;
 * moving only one of them would make the joined pieces miss the frame.
 */
export const level52Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        puzzleCardParent: { $node: "cards" },
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("拼好这幅画。"),
    ART.node("frame", "frame", FRAME_AT.x, FRAME_AT.y),
    { name: "cards", x: FRAME_AT.x, y: FRAME_AT.y, children: PIECES.map((_, i) => piece(i)) },
    rightMarkData(FRAME_AT.x, FRAME_AT.y),
  ],
});

/** The picture hint: the finished picture. */
export const tip52Prefab: NodeData = {
  name: `mirku_qen_tip${GID}`,
  width: HOUSE.width * TIP_SCALE,
  height: HOUSE.height * TIP_SCALE,
  children: [
    {
      name: "picture",
      width: HOUSE.width * TIP_SCALE,
      height: HOUSE.height * TIP_SCALE,
      components: [{ type: "Sprite", fields: { frame: ART.ref("whole") } }],
    },
  ],
};

export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level52Prefab);
  definePrefab(levels, tipPath(GID), tip52Prefab);
}
