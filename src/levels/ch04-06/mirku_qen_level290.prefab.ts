// The prefab of level 290: the title with the red ring "redString" over its word "你", and a girl and two
// men standing on a meadow, each with the tap ring effect; the marks. The level's own listeners make the
// ring and the people touchable.
import { artRef } from "../../engine/art/bundle";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  familyFields,
  levelPictures,
  levelRoot,
  nodeRefs,
  rightMark,
  sceneBackdropNode,
  spriteNode,
  wrongMark,
} from "../../common/families";
import "../../common/other";
import { titleLine } from "./title-words";
import { redRingPicture } from "./standalone-parts";
import "./mirku_qen_level290";

const COMPONENT = "mirku_qen_level290";
const RING = { width: 96, height: 92 };
const PERSON = { width: 200, height: 300 };
const TAP = { type: "fw_ruv_TapEffecter", fields: { radio: 90 } };

const pictures = levelPictures(290, { ring: redRingPicture(RING.width, RING.height) });

/** The three people, wrong targets, from left to right. */
export const PEOPLE = [
  { name: "girl", art: "girl", x: -240 },
  { name: "man1", art: "man", x: 0 },
  { name: "man2", art: "grandpa", x: 240 },
] as const;

export const level290Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        redString: { $node: "title/you/redString" },
        ...nodeRefs("girl", "man1", "man2"),
        ...familyFields(false),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleLine([
      { text: "你", name: "you", children: [pictures.node("redString", "ring")] },
      { text: "觉得谁最有潜力？" },
    ]),
    ...PEOPLE.map((p) => spriteNode(p.name, artRef(p.art), p.x, -120, PERSON.width, PERSON.height, [TAP])),
    rightMark(0, 40),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(290), level290Prefab);
}
