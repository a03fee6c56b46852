// The levels of chapters 7 to 10: every `*.prefab.ts` module here registers its level (or picture hint)
// in the level bundle, with the pictures and clips it uses.
import { bundle } from "../../engine/assets";
import { registerBand, type LevelModule } from "../level-module";

registerBand(bundle("level"), import.meta.glob<LevelModule>("./*.prefab.ts", { eager: true }));
