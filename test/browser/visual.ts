// Visual checks: a screenshot against a committed reference PNG under test/browser/reference/, within a
// small tolerance (anti-aliasing may move a little between runs). Decoding and comparing happen in the
// browser, so no image library is needed. A missing reference fails the check unless UPDATE_REFERENCES=1,
// which writes (or rewrites) it; on a mismatch the actual picture and a diff land in test-output/browser/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { OUTPUT_DIR } from "./game-page";

export const REFERENCE_DIR = join("test", "browser", "reference");

export interface Tolerance {
  /** A pixel differs when a channel differs by more than this (0..255). */
  channel?: number;
  /** Share of differing pixels allowed. */
  pixels?: number;
}

export interface Comparison {
  sameSize: boolean;
  width: number;
  height: number;
  differing: number;
  /** PNG (base64) with differing pixels in red over a faded actual picture. */
  diff: string;
}

/** Compares two PNGs pixel by pixel in a blank browser page. */
export async function comparePngs(
  browser: Browser,
  actual: Buffer,
  expected: Buffer,
  channel: number,
): Promise<Comparison> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([a, b, tol]) => {
        const decode = async (b64: string): Promise<ImageData> => {
          const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
          const bmp = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
          const c = new OffscreenCanvas(bmp.width, bmp.height);
          const g = c.getContext("2d")!;
          g.drawImage(bmp, 0, 0);
          return g.getImageData(0, 0, bmp.width, bmp.height);
        };
        const x = await decode(a);
        const y = await decode(b);
        const sameSize = x.width === y.width && x.height === y.height;
        const out = new OffscreenCanvas(x.width, x.height);
        const g = out.getContext("2d")!;
        const d = g.createImageData(x.width, x.height);
        let differing = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          let off = !sameSize;
          for (let k = 0; k < 3 && !off; k++) off = Math.abs(x.data[i + k]! - y.data[i + k]!) > tol;
          if (off) differing++;
          const grey = (x.data[i]! + x.data[i + 1]! + x.data[i + 2]!) / 3;
          d.data[i] = off ? 255 : 160 + grey / 4;
          d.data[i + 1] = off ? 0 : 160 + grey / 4;
          d.data[i + 2] = off ? 0 : 160 + grey / 4;
          d.data[i + 3] = 255;
        }
        g.putImageData(d, 0, 0);
        const blob = await out.convertToBlob({ type: "image/png" });
        const buf = new Uint8Array(await blob.arrayBuffer());
        let s = "";
        for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000));
        return { sameSize, width: x.width, height: x.height, differing, diff: btoa(s) };
      },
      [actual.toString("base64"), expected.toString("base64"), channel] as const,
    );
  } finally {
    await page.close();
  }
}

/**
 * Checks a screenshot against reference/<name>.png. Answers a problem description, or null when it
 * matches (or when the reference was just written under UPDATE_REFERENCES=1).
 */
export async function checkReference(
  browser: Browser,
  actual: Buffer,
  name: string,
  tol: Tolerance = {},
): Promise<string | null> {
  const ref = join(REFERENCE_DIR, `${name}.png`);
  const update = process.env.UPDATE_REFERENCES === "1";
  if (!existsSync(ref)) {
    if (!update) return `no reference ${ref}: run UPDATE_REFERENCES=1 npm run test:browser to create it`;
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(ref, actual);
    console.log(`[visual] wrote ${ref}`);
    return null;
  }
  const cmp = await comparePngs(browser, actual, readFileSync(ref), tol.channel ?? 40);
  const share = cmp.differing / Math.max(1, cmp.width * cmp.height);
  if (cmp.sameSize && share <= (tol.pixels ?? 0.002)) return null;
  mkdirSync(OUTPUT_DIR, { recursive: true });
  writeFileSync(join(OUTPUT_DIR, `${name}.actual.png`), actual);
  writeFileSync(join(OUTPUT_DIR, `${name}.diff.png`), Buffer.from(cmp.diff, "base64"));
  if (update) {
    writeFileSync(ref, actual);
    console.log(`[visual] rewrote ${ref}`);
    return null;
  }
  const what = cmp.sameSize ? `${(share * 100).toFixed(2)}% of pixels differ` : "the size differs";
  return `${name}: ${what} from ${ref} (see ${OUTPUT_DIR}/${name}.diff.png)`;
}
