// Title lines whose words are things of their own: the line is laid out piece by piece, left to right and
// centred as a whole, so that one word can be a button or carry a mark over it. Every glyph of these titles
// is a full-width one, as wide as the font size.
import { colors } from "../../engine/art/style";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
// Registers "Label" and "Sprite" for the prefab data below.
import "../../engine/render/label";
import "../../engine/render/sprite";

export interface TitlePiece {
  text: string;
  /** Node name; pieces without one are named "part1", "part2", … by their place. */
  name?: string;
  /** Further components on the piece (a button). */
  components?: ComponentData[];
  /** Children of the piece, centred on it (a mark over the word). */
  children?: NodeData[];
}

/** Width of a piece's text, in design units. */
const widthOf = (text: string, fontSize: number): number => [...text].length * fontSize;

/** The title node "title" at height y: its pieces side by side, the whole line centred. */
export function titleLine(pieces: readonly TitlePiece[], fontSize = 56, y = 450): NodeData {
  const total = pieces.reduce((sum, p) => sum + widthOf(p.text, fontSize), 0);
  let left = -total / 2;
  const children = pieces.map((p, i): NodeData => {
    const width = widthOf(p.text, fontSize);
    const x = left + width / 2;
    left += width;
    return {
      name: p.name ?? `part${i + 1}`,
      x,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: p.text, fontSize, bold: true } }, ...(p.components ?? [])],
      children: p.children ?? [],
    };
  });
  return { name: "title", y, width: total, height: Math.round(fontSize * 1.4), children };
}

/** The hidden ring node "redCircle", to be a child of the word it rings (it fades in from opacity 0). */
export function ringNode(frame: AssetRef, w: number, h: number): NodeData {
  return {
    name: "redCircle",
    width: w,
    height: h,
    active: false,
    opacity: 0,
    components: [{ type: "Sprite", fields: { frame } }],
  };
}
