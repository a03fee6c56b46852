// Makes sure the browser tests can run: Debian's chromium (on PATH, or CHROMIUM_PATH), the colour emoji
// font that the game's pictures use and a CJK font for its Chinese texts. When something is missing and we
// run as root, the Debian packages are installed with apt-get; otherwise the script says what is missing
// and how to get it, and exits non-zero.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const BROWSERS = ["chromium", "chromium-browser"];
const EMOJI_FONTS = [
  "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf",
  "/usr/share/fonts/noto/NotoColorEmoji.ttf",
  "/usr/share/fonts/google-noto-emoji/NotoColorEmoji.ttf",
];
const CJK_FONTS = ["/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc"];
const PACKAGES = ["chromium", "fonts-noto-color-emoji", "fonts-noto-cjk"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium binary: CHROMIUM_PATH if set, else the first of BROWSERS on PATH; null if none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of BROWSERS) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  return null;
}

function hasEmojiFont() {
  if (EMOJI_FONTS.some((f) => existsSync(f))) return true;
  try {
    return execFileSync("fc-list", [], { encoding: "utf8" }).includes("Noto Color Emoji");
  } catch {
    return false;
  }
}

function hasCjkFont() {
  if (CJK_FONTS.some((f) => existsSync(f))) return true;
  try {
    return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" }).trim().length > 0;
  } catch {
    return false;
  }
}

function missing() {
  const out = [];
  if (!findChromium())
    out.push(process.env.CHROMIUM_PATH ? `chromium at CHROMIUM_PATH=${process.env.CHROMIUM_PATH}` : "chromium");
  if (!hasEmojiFont()) out.push("the Noto Color Emoji font");
  if (!hasCjkFont()) out.push("a CJK font");
  return out;
}

function install() {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  console.log(`[chromium] installing ${PACKAGES.join(" ")} with apt-get`);
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", ...PACKAGES], { stdio: "inherit", env });
}

function main() {
  let lack = missing();
  if (!lack.length) return;
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  if (root && !process.env.CHROMIUM_PATH) {
    try {
      install();
    } catch (e) {
      console.error(`[chromium] apt-get failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    lack = missing();
    if (!lack.length) return;
  }
  console.error(`[chromium] the browser tests need ${lack.join(" and ")}, which this machine lacks.`);
  console.error(`[chromium] install the Debian packages as root: apt-get install ${PACKAGES.join(" ")}`);
  console.error("[chromium] or point CHROMIUM_PATH at a chromium binary.");
  process.exit(1);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
