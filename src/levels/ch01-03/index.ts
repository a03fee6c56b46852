// The levels of chapters 1 to 3: every `*.prefab.ts` module here registers its level (or picture hint)
// in the level bundle, with the pictures and clips it uses.
import { bundle } from "../../engine/assets";
import { defineFamilyAssets } from "../../common/families";
import { registerBand, type LevelModule } from "../level-module";

const levels = bundle("level");
defineFamilyAssets(levels);
registerBand(levels, import.meta.glob<LevelModule>("./*.prefab.ts", { eager: true }));
