// Level 68, "《三只小猪》的书名有几个字？": the book's cover shows three pigs under its name, so 3 comes to
// mind, but the question is about the name in the title: 三只小猪 has four characters. A tap on the book is a
// wrong move.
import { registerComponent } from "../../engine/component";
import { FlagCounterLevel } from "../../common/families/counter-pad";

export class mirku_qen_level68 extends FlagCounterLevel {
  protected override readonly answerText = "4";
}

registerComponent("mirku_qen_level68", mirku_qen_level68);
