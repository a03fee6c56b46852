// Builds the game with vite once and serves dist/ on a free port for every browser test file, and writes
// the fontconfig files of the two font sets chromium runs with.
import type { TestProject } from "vitest/node";
import { build } from "vite";
import { writeFontConfigs } from "./chromium";
import { serveDir } from "./server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide("fontConfigs", writeFontConfigs("test-output/fontconfig"));
  await build({ configFile: "vite.config.ts", logLevel: "warn" });
  const served = await serveDir("dist");
  project.provide("baseUrl", served.url);
  return () => served.close();
}
