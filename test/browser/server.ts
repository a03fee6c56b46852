// A static file server for a built page, on a free localhost port.
import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Maps each request's path to a file under one root folder and reads it from disk afresh, so
 * nothing is cached between requests. A path outside the root, a folder or a failed read all end
 * in the same 404.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serveDir(dir: string): Promise<Served> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    // The query is already gone: `/?test&demo` has the path `/`, which becomes `index.html` under
    // the root.
    const file = normalize(join(root, path.endsWith("/") ? path + "index.html" : path));
    // The separator keeps out siblings sharing the prefix: with root `/a/dist`, `/a/dist-old/x`
    // fails.
    const inside = file === root || file.startsWith(root + sep);
    void (async () => {
      try {
        if (!inside || !(await stat(file)).isFile()) throw new Error("not found");
        const body = await readFile(file);
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(body);
      } catch {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
        res.end("not found");
      }
    })();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  // Port 0 lets the system choose, so the number is known only once listening has begun.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves only after open connections have ended.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
