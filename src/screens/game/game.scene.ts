// The game scene's canvas (the screen container and the popup layer above it) and the separate root "Other"
// with the two views in which the OPPO mini-game shows its native ads. Both templates stay hidden until the
// host's adapter fills and shows them.
import { artRef } from "../../engine/art/bundle";
import type { NodeData } from "../../engine/prefab";
import { dimLayer } from "../../engine/render/fill";
import { frameRef, FULL_SCREEN, spriteNode, StartupFrame, textNode } from "../loading/startup-art";

/** The game scene's prefab in the shell bundle. */
export const GAME_SCENE_PATH = "corvale/scene/Game";

export const OTHER_PREFAB_PATH = "corvale/scene/Other";

const fullScreen = (name: string, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  width: 750,
  height: 1334,
  ...extra,
  components: [FULL_SCREEN, ...(extra.components ?? [])],
});

export const GAME_SCENE: NodeData = {
  ...fullScreen("Canvas", {
    components: [
      {
        type: "Game",
        fields: {
          nodeContainer: { $node: "Node Container" },
          nodePopup: { $node: "Node Popup" },
          prefabOther: { $asset: OTHER_PREFAB_PATH, kind: "prefab" },
        },
      },
    ],
  }),
  children: [
    spriteNode("Sprite Background", frameRef(StartupFrame.BACKGROUND), {
      width: 750,
      height: 1334,
      components: [FULL_SCREEN],
    }),
    fullScreen("Node Container"),
    fullScreen("Node Popup"),
  ],
};

/** The native banner template: picture, title and description, the action button, the ad tag and a close mark. */
const NATIVE_BANNER: NodeData = {
  ...spriteNode(
    "Node NativeBanner",
    artRef("card"),
    {
      width: 750,
      height: 230,
      active: false,
      components: [{ type: "Widget", fields: { alignBottom: true, bottom: 0 } }, { type: "InputBlocker" }],
    },
    true,
  ),
  children: [
    spriteNode("img", frameRef(StartupFrame.AD_PICTURE), { x: -220, y: 0, width: 240, height: 150 }),
    {
      name: "title",
      x: 95,
      y: 60,
      width: 360,
      height: 44,
      color: "#333344",
      components: [{ type: "Label", fields: { text: "", fontSize: 30, bold: true, overflow: "shrink", wrap: false } }],
    },
    {
      name: "desc",
      x: 95,
      y: 10,
      width: 360,
      height: 40,
      color: "#77778a",
      components: [{ type: "Label", fields: { text: "", fontSize: 24, overflow: "shrink", wrap: false } }],
    },
    spriteNode("btnBackground", artRef("button-blue"), { x: 150, y: -60, width: 220, height: 70 }, true),
    textNode("btnText", "查看详情", { size: 28, bold: true }, { x: 150, y: -57 }),
    spriteNode("adsIcon", frameRef(StartupFrame.ADS_TAG), { x: -335, y: -92, width: 56, height: 30 }),
    spriteNode("close", artRef("button-close"), { x: 340, y: 80, width: 52, height: 52 }),
  ],
};

/** The native interstitial template: a dimmed screen and the control that goes on to the game. */
const NATIVE_INSERT: NodeData = {
  ...fullScreen("Node NativeInsert", { active: false }),
  children: [
    dimLayer("mask", 160, [{ type: "InputBlocker" }]),
    spriteNode("next", artRef("button-close"), { x: 300, y: 420, width: 80, height: 80 }),
  ],
};

export const OTHER: NodeData = {
  ...fullScreen("Other"),
  children: [NATIVE_BANNER, NATIVE_INSERT],
};
