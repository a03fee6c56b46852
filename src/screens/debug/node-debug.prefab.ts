// "Node Debug": a layer over the whole home screen that lets every touch through, and its hidden panel: a
// card with the tester's controls from top to bottom.
import type { NodeData } from "../../engine/prefab";
import { art, button, label, sprite } from "../level/prefab-parts";
import { FULL_SCREEN } from "../loading/startup-art";

/**
 * The key that index.ts defines the prefab under; loading the panel takes this same path.
 */
export const DEBUG_PREFAB = "corvale/prefab/Node Debug";

/** Longest text the level box takes: a level number with its sign. */
export const LEVEL_BOX_MAX_LENGTH = 6;

/**
 * Names the panel node and begins the $node and $comp paths that fill the fields of Debug and the
 * edit box, so these stay in step. The child names after it are spelled out by hand and must
 * match.
 */
const PANEL = "Node DebugPanel";
/**
 * The handler is a plain string, so the type checker does not notice when a method of Debug is
 * renamed.
 */
const on = (handler: string) => ({ target: "", component: "Debug", handler });

/**
 * The child has to stay "Label Text", because labelTheme finds the caption of Node ChangeTheme by
 * that path. Debug.refreshTheme later replaces that caption with the name of the current mode,
 * whose length varies, hence "shrink" within 380 of the button's 420.
 */
function control(name: string, handler: string, text: string, y: number, frame = "button-blue"): NodeData {
  return button(name, on(handler), {
    y,
    width: 420,
    height: 86,
    frame: art(frame),
    zoom: 1.05,
    children: [
      label("Label Text", text, {
        y: 3,
        width: 380,
        fontSize: 36,
        bold: true,
        color: "#ffffff",
        outline: "#00000055",
        overflow: "shrink",
      }),
    ],
  });
}

/**
 * The panel starts inactive; Debug shows it in open(), or in start() when debugValues.isDebug is
 * already set. Rows sit 105 apart from 345 down to -285, so two buttons 86 high leave a gap of 19.
 * Node Close breaks the step at -410, which makes room for the divider at -345.
 */
export const nodeDebugData: NodeData = {
  name: "Node Debug",
  width: 750,
  height: 1334,
  passThrough: true,
  components: [
    FULL_SCREEN,
    {
      type: "Debug",
      fields: {
        nodeDebugPanel: { $node: PANEL },
        editBoxLevel: { $comp: `${PANEL}/EditBox Level`, type: "EditBox" },
        labelTheme: { $comp: `${PANEL}/Node ChangeTheme/Label Text`, type: "Label" },
      },
    },
  ],
  children: [
    {
      name: PANEL,
      width: 580,
      height: 1010,
      active: false,
      components: [{ type: "Sprite", fields: { frame: art("panel-blue"), mode: "sliced" } }, { type: "InputBlocker" }],
      children: [
        label("Label Title", "调试面板", { y: 450, fontSize: 40, bold: true, color: "#34558b" }),
        control("Node NoAds", "clickNoAdsHandle", "无广告功能", 345),
        control("Node Clear", "clearDataHandle", "清除数据", 240, "button-red"),
        control("Node Log", "clickUnlimitValueHandle", "无限数值", 135, "button-orange"),
        {
          name: "EditBox Level",
          y: 30,
          width: 420,
          height: 80,
          components: [
            { type: "Sprite", fields: { frame: art("card"), mode: "sliced" } },
            {
              type: "EditBox",
              fields: {
                maxLength: LEVEL_BOX_MAX_LENGTH,
                placeholder: "输入关卡数值",
                textLabel: { $comp: `${PANEL}/EditBox Level/Label Text`, type: "Label" },
                placeholderLabel: { $comp: `${PANEL}/EditBox Level/Label Placeholder`, type: "Label" },
              },
            },
          ],
          children: [
            label("Label Text", "", { width: 380, fontSize: 36, color: "#4a3a3a" }),
            label("Label Placeholder", "输入关卡数值", { width: 380, fontSize: 32, color: "#a8a0a0" }),
          ],
        },
        control("Node Jump", "clickJumpLevelHandle", "跳转顺序关卡", -75, "button-green"),
        control("Node JumpDev", "clickJumpDevLevelHandle", "跳转开发关卡", -180, "button-green"),
        control("Node ChangeTheme", "clickChangeThemeHandle", "脑力模式", -285),
        control("Node Close", "clickCloseHandle", "关闭", -410, "button-grey"),
        sprite("Sprite Divider", art("dot"), { y: -345, width: 380, height: 4, color: "#9cc3ea" }),
      ],
    },
  ],
};
