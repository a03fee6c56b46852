// Levels -1866, -1867 and -2055 (and, through a subclass, -1868): polygon jigsaws run by the kit's jigsaw.
// Pieces dragged near a free place of their own land on it, anywhere else they go straight home; only the
// places named "right" count. On -1866 and -1867 the green square has no right place: two quick taps split
// it into the two pieces the picture needs.
import { registerComponent } from "../../engine/component";
import { imaginationPuzzle } from "../../common/imaginationPuzzle";

export class mirku_qen_level_1866 extends imaginationPuzzle {}

registerComponent("mirku_qen_level-1866", mirku_qen_level_1866);
