// The picture hint of level -142: a copy of the phone, its keypad and the hand, shrunk; on load the hand
// slides onto the fingerprint sensor, its arm stretching, and the screen flashes, over and over. The keys
// name the level's component, which the hint does not carry, so they do nothing here.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, tipPath } from "../level-module";
import {
  definePhoneAssets,
  ARM_WIDTH,
  HAND_START_X,
  handParts,
  phoneParts,
  SCREEN_BOX,
} from "./mirku_qen_level-142.prefab";
import "../../engine/anim";

const K = 0.6;
/** Seconds of one showing: the slide, the flash, a rest. */
const SLIDE = 1.2;
const LOOP = 3;
/** The hand's x on the sensor, and how far the arm stretches then. */
const ON_SENSOR_X = -10;
const ARM_STRETCH = 1 + (ON_SENSOR_X - HAND_START_X) / ARM_WIDTH;

export const tip142Prefab: NodeData = {
  name: "mirku_qen_tip-142",
  width: 420,
  height: 470,
  components: [
    {
      type: "KeyframeAnimation",
      fields: {
        autoplay: true,
        clips: [
          {
            name: "unlock",
            loop: true,
            duration: LOOP,
            tracks: {
              "content/handRoot/handset": {
                x: [
                  [0, HAND_START_X],
                  [SLIDE, ON_SENSOR_X],
                  [LOOP, ON_SENSOR_X],
                ],
              },
              "content/handRoot/arm": {
                sx: [
                  [0, 1],
                  [SLIDE, ARM_STRETCH],
                  [LOOP, ARM_STRETCH],
                ],
              },
              "content/light": {
                active: [
                  [0, false],
                  [SLIDE, true],
                  [SLIDE + 0.4, false],
                ],
              },
            },
          },
        ],
      },
    },
  ],
  children: [
    {
      name: "content",
      x: 40,
      y: 10,
      scale: K,
      children: [
        ...phoneParts("mirku_qen_level-142"),
        {
          name: "light",
          x: SCREEN_BOX.x,
          y: SCREEN_BOX.y,
          width: SCREEN_BOX.width,
          height: SCREEN_BOX.height,
          color: "#ffffff",
          active: false,
          components: [{ type: "Fill" }],
        },
        handParts(),
      ],
    },
  ],
};

export function register(levels: Bundle): void {
  definePhoneAssets(levels);
  definePrefab(levels, tipPath(-142), tip142Prefab);
}
