// The game's one font stack. Text is drawn from named families so it looks the same on every machine:
// Noto Sans CJK SC (it has Latin letters, digits and a bold face too) and Noto Color Emoji, which the test
// machines install, then the phones' own CJK and emoji families; the generic family only as a last resort.
// The emoji font comes after the text family: it also has digits and a few ASCII symbols, which must keep
// the text family's glyphs.
export const FONT_FAMILIES =
  '"Noto Sans CJK SC", "Noto Color Emoji", "PingFang SC", "Apple Color Emoji", "Hiragino Sans GB", sans-serif';

/** The CSS font of the game's stack at a size in pixels. */
export function gameFont(size: number, bold = false): string {
  return `${bold ? "bold " : ""}${size}px ${FONT_FAMILIES}`;
}
