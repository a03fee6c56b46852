// The game's one font stack. Text is drawn from named families so it looks the same on every machine:
// Noto Sans CJK SC (it has Latin letters, digits and a bold face too) and Noto Color Emoji, which the test
// machines install; on phones, their own CJK and Latin families and their emoji family; the generic family
// only as a last resort. Every emoji family comes after every text family: emoji fonts also have digits
// and a few ASCII symbols, drawn as dark glyphs whatever the fill colour, so a phone that lacks the first
// text family must still take its digits from a text font.
import { contextOf, createSurface } from "./surface";

export const FONT_FAMILIES =
  '"Noto Sans CJK SC", "PingFang SC", "Hiragino Sans GB", Roboto, "Noto Color Emoji", "Apple Color Emoji", sans-serif';

/** The CSS font of the game's stack at a size in pixels. */
export function gameFont(size: number, bold = false): string {
  return `${bold ? "bold " : ""}${size}px ${FONT_FAMILIES}`;
}

/**
 * Draws a sample of text in the stack, plain and bold, into a tiny surface: the browser opens the font files
 * now rather than in the frame that first shows text (the CJK faces are large). Nothing to do headless.
 */
export function warmFonts(): void {
  const surface = createSurface(1, 1);
  if (!surface) return;
  const g = contextOf(surface);
  for (const bold of [false, true]) {
    g.font = gameFont(16, bold);
    g.fillText("字Aa1🙂", 0, 0);
  }
}
