// The level bundle: everything here ships as the subpackage "level", a separate chunk that the shell
// downloads by name (see fetchSubpackage). Each chapter band's index registers its levels' prefabs and
// pictures; the shared family pictures and the wrong-move clip that every level plays are defined here.
import { bundle } from "../engine/assets";
import { defineSounds } from "../engine/art/sounds";
import { defineFamilyAssets } from "../common/families";
import "./ch01-03/index";
import "./ch04-06/index";
import "./ch07-10/index";
import "./bonus/index";

export const levelBundle = bundle("level");

defineFamilyAssets(levelBundle);
defineSounds(levelBundle, "mirku_qen/audio/", ["mirku_qen_error"]);
