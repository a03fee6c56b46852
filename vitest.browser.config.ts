import { defineConfig } from "vitest/config";

// Browser tests: the built page in Debian's chromium through playwright-core. The global setup makes the test
// build (`vite build --mode test`) and serves it; each test file launches its own browser. Headless unit
// tests live in vitest.config.ts and never load these files.
export default defineConfig({
  define: { __HOST__: JSON.stringify("other") },
  test: {
    include: ["test/browser/**/*.browser.ts"],
    environment: "node",
    globalSetup: ["test/browser/global-setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
