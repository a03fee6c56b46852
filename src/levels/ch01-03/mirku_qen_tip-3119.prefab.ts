// The picture hint of level -3119: the garden with the bird bath ringed in red, pointing to a big red I.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { LETTER_3119 } from "./mirku_qen_level-3119.prefab";
import { letterTip, registerLetterTip } from "./mirku_qen_tip-3115.prefab";

export const tip3119Prefab: NodeData = letterTip(LETTER_3119, "I");

export function register(levels: Bundle): void {
  registerLetterTip(levels, LETTER_3119, tip3119Prefab);
}
