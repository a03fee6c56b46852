// The key counter: its component and its prefab "corvale/prefab/Node Key" in the shell bundle.
import { bundle } from "../../engine/assets";
import "../../engine/art/bundle";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./key";
import { KEY_PREFAB, keyNodeData } from "./node-key.prefab";

export { Key } from "./key";
export { KEY_PREFAB, keyNodeData } from "./node-key.prefab";

export function defineKeyCounter(): void {
  bundle("shell").define(KEY_PREFAB, "prefab", () => keyNodeData());
}
defineKeyCounter();
