// The level bundle: everything here ships as the subpackage "level", a separate chunk that the shell
// downloads by name (see fetchSubpackage). Each chapter band's index registers its levels' prefabs and
// pictures; the wrong-move clip that every level plays is defined here.
import { bundle } from "../engine/assets";
import { defineSounds } from "../engine/art/sounds";
import "./ch01-03/index";

export const levelBundle = bundle("level");

defineSounds(levelBundle, "mirku_qen/audio/", ["mirku_qen_error"]);
