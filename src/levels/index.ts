// The level bundle: everything here ships as the subpackage "level", a separate chunk that the shell
// downloads by name (see fetchSubpackage). Levels, the level kit and their prefabs register here as they
// arrive; for now it holds the wrong-move clip that every level plays.
import { bundle } from "../engine/assets";
import { defineSounds } from "../engine/art/sounds";

export const levelBundle = bundle("level");

defineSounds(levelBundle, "mirku_qen/audio/", ["mirku_qen_error"]);
