// Text comes from the game's one named font stack: a font string written anywhere else would fall back to
// whatever family the machine resolves, and pictures of text would differ from one machine to the next.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FONT_FAMILIES, gameFont } from "../../src/engine/render/fonts";
import { Label } from "../../src/engine/render/label";

/** Every TypeScript file under a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") ? [p] : [];
  });
}

describe("the font stack", () => {
  it("names the packaged text family first, every emoji family after every text family, the generic last", () => {
    const families = FONT_FAMILIES.split(",").map((f) => f.trim());
    const firstEmoji = families.findIndex((f) => /emoji/i.test(f));
    expect(families[0]).toBe('"Noto Sans CJK SC"');
    expect(families[firstEmoji]).toBe('"Noto Color Emoji"');
    expect(families.slice(firstEmoji, -1).every((f) => /emoji/i.test(f))).toBe(true);
    expect(families.at(-1)).toBe("sans-serif");
    expect(gameFont(34, true)).toBe(`bold 34px ${FONT_FAMILIES}`);
    expect(new Label().cssFont(20)).toBe(`20px ${FONT_FAMILIES}`);
  });

  it("is the only place in the game's code that names a font", () => {
    const own = join("src", "engine", "render", "fonts.ts");
    // A generic family, a quoted family after a size ('bold 34px "Noto Sans"'), or a literal font set directly.
    const fontString = /sans-serif|system-ui|monospace|\d+px\s+["']|\.font\s*=\s*["'`]|fontFamily\s*[:=]\s*["'`]/;
    const offenders = sources("src").filter((f) => f !== own && fontString.test(readFileSync(f, "utf8")));
    expect(offenders).toEqual([]);
  });
});
