// Builds the test build (the game with the engine's pages and the test hook: `vite build --mode test`) once
// and serves it on a free port for every browser test file, and writes the fontconfig files of the two font
// sets chromium runs with.
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { build } from "vite";
import { writeFontConfigs } from "./chromium";
import { serveDir } from "./server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** Where the test build was written. */
    testBuildDir: string;
  }
}

const TEST_BUILD_DIR = join("test-output", "test-build");

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide("fontConfigs", writeFontConfigs("test-output/fontconfig"));
  await build({
    configFile: "vite.config.ts",
    mode: "test",
    logLevel: "warn",
    build: { outDir: TEST_BUILD_DIR, emptyOutDir: true },
  });
  const served = await serveDir(TEST_BUILD_DIR);
  project.provide("baseUrl", served.url);
  project.provide("testBuildDir", TEST_BUILD_DIR);
  return () => served.close();
}
