// Launching Debian's chromium for the browser tests (scripts/ensure-chromium.mjs installs it), with either
// the machine's own fonts or only the folders of the font packages the install step provides. Pictures must
// match their references under both: the game names its font families and never relies on what else a
// machine has.
import { execFileSync } from "node:child_process";
import { accessSync, constants, mkdirSync, writeFileSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";
import { inject } from "vitest";
import { chromium, type Browser } from "playwright-core";

declare module "vitest" {
  export interface ProvidedContext {
    /** The fontconfig file of each font set (written by the global setup). */
    fontConfigs: Record<FontSet, string>;
  }
}

/** "packaged": only the fonts of the installed font packages; "machine": whatever this machine has. */
export type FontSet = "packaged" | "machine";
export const FONT_SETS: readonly FontSet[] = ["packaged", "machine"];

/** The families of the game's font stack that the install step provides (fonts-noto-cjk, fonts-noto-color-emoji). */
const PACKAGED_FAMILIES = ["Noto Sans CJK SC", "Noto Color Emoji"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if set, else chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  throw new Error("chromium not found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH");
}

/** The folders holding a font family's files, as fontconfig finds them. */
function fontFolders(family: string): string[] {
  const files = execFileSync("fc-list", ["--format", "%{file}\n", family], { encoding: "utf8" })
    .split("\n")
    .filter(Boolean);
  if (!files.length) throw new Error(`font "${family}" not found: run \`node scripts/ensure-chromium.mjs\``);
  return files.map((f) => dirname(f));
}

/**
 * Writes the fontconfig files of both font sets into dir and answers their paths. Both fix how glyphs are
 * rasterised (a machine's own settings would otherwise change every picture of text at ratio 1).
 */
export function writeFontConfigs(dir: string): Record<FontSet, string> {
  const root = resolve(dir);
  mkdirSync(root, { recursive: true });
  const xml = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const write = (set: FontSet, fonts: string[]): string => {
    const file = join(root, `${set}.conf`);
    const body = [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      "<fontconfig>",
      ...fonts,
      `  <cachedir>${xml(join(root, "cache"))}</cachedir>`,
      '  <match target="font">',
      '    <edit name="antialias" mode="assign"><bool>true</bool></edit>',
      '    <edit name="hinting" mode="assign"><bool>true</bool></edit>',
      '    <edit name="hintstyle" mode="assign"><const>hintslight</const></edit>',
      '    <edit name="rgba" mode="assign"><const>none</const></edit>',
      "  </match>",
      "</fontconfig>",
      "",
    ];
    writeFileSync(file, body.join("\n"));
    return file;
  };
  const folders = [...new Set(PACKAGED_FAMILIES.flatMap(fontFolders))];
  const machine = process.env.FONTCONFIG_FILE ?? "/etc/fonts/fonts.conf";
  return {
    packaged: write(
      "packaged",
      folders.map((f) => `  <dir>${xml(f)}</dir>`),
    ),
    machine: write("machine", [`  <include ignore_missing="yes">${xml(machine)}</include>`]),
  };
}

export function launchChromium(fonts: FontSet = "packaged"): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Root in a container has no user namespaces for the sandbox; fixed colour handling keeps screenshots stable.
    args: ["--no-sandbox", "--force-color-profile=srgb", "--disable-lcd-text", "--hide-scrollbars"],
    env: { ...process.env, FONTCONFIG_FILE: inject("fontConfigs")[fonts] },
  });
}
