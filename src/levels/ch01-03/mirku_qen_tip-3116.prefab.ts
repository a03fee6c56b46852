// The picture hint of level -3116: the beach with the life ring ringed in red, pointing to a big red O.
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { LETTER_3116 } from "./mirku_qen_level-3116.prefab";
import { letterTip, registerLetterTip } from "./mirku_qen_tip-3115.prefab";

export const tip3116Prefab: NodeData = letterTip(LETTER_3116, "O");

export function register(levels: Bundle): void {
  registerLetterTip(levels, LETTER_3116, tip3116Prefab);
}
