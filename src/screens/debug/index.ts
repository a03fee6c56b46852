// The debug panel: its component and its prefab "corvale/prefab/Node Debug" in the shell bundle, which the
// screen host lays over every home screen.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/edit-box";
import "../../engine/widgets/widget";
import "./debug";
import { DEBUG_PREFAB, nodeDebugData } from "./node-debug.prefab";

export { Debug, debugHook, debugMode, DebugToast, DEBUG_HOOK_NAME, parseLevelNumber } from "./debug";
export { Gesture, matchCode, parseGestureCode, swipesOf } from "./gestures";
export { DEBUG_PREFAB, LEVEL_BOX_MAX_LENGTH } from "./node-debug.prefab";
export { ACCESS_CODE, NOTICE_CODE, OWNER_NOTICE } from "./settings";

export function defineDebugPanel(): void {
  bundle("shell").define(DEBUG_PREFAB, "prefab", () => nodeDebugData);
}
defineDebugPanel();
