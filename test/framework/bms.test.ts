/*
 * Runs the configuration client against a real HTTP server on the loopback address, so requests,
 * status codes and broken connections go through the actual network stack. Before each test the
 * route table, the list of asked URLs and the list of timers are rebuilt. A test may swap one
 * route, then starts a fresh client and checks what was asked, which values the client answers and
 * what it logged. Time limits do not depend on the clock: the client gets a hand-driven timer, and
 * a test fires it when it wants a timeout.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Bms, bms, type StartTimer } from "../../src/framework/bms";

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const json =
  (body: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { "Content-Type": "application/json" });
    // A string goes out as it is, which lets a test send a body that is not JSON, or the literal
    // text null, under a JSON content type.
    res.end(typeof body === "string" ? body : JSON.stringify(body));
  };

/**
 * FullADTime is left out on purpose of the checks below: its default must survive an answer that
 * does not mention it.
 */
const SWITCHES = { tipsTime: [3, 6], ScreenAd20: 1, AdCheckpoint: [5, 2], BannerTime: 30, AdFullVideo180: 1 };

let server: Server;
let base: string;
let routes: Record<string, Handler>;
let asked: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    // Recorded before the handler runs, so a request that is dropped or left unanswered still
    // shows up in the list.
    asked.push(url.pathname + url.search);
    // Routes match on the path alone; the query is checked through the recorded URL instead.
    (routes[url.pathname] ?? json({ error: "not found" }, 404))(req, res);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // close() calls back only after the open connections have ended, so kept-alive or unanswered
  // ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;
/** Timers the client started: the test decides when (and whether) one fires. */
let timers: { ms: number; fire: () => void; cancelled: boolean }[];
/**
 * Cancelling only marks the entry and leaves it in the list, so a test can still count the timers
 * and see which were called off.
 */
const manualTimer: StartTimer = (ms, fire) => {
  const t = { ms, fire, cancelled: false };
  timers.push(t);
  return () => (t.cancelled = true);
};

beforeEach(() => {
  asked = [];
  timers = [];
  routes = {
    "/api/shield": json({ shield: 0 }),
    "/api/switches": json(SWITCHES),
    "/api/share": json([{ title: "来玩", imageUrl: "a.png" }]),
  };
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default is evaluated at each call, after beforeAll has set the base. Its trailing slash must
 * not lead to a double slash in the requested paths.
 */
const client = (baseUrl = base + "/") => new Bms({ baseUrl, timeoutMs: 1234, timer: manualTimer });

/**
 * AdFullVideo180 is the odd one out: it has no default at all, so getKey gives undefined while
 * checkKey still gives a plain false.
 */
function expectDefaults(b: Bms): void {
  expect(b.getKey("tipsTime")).toEqual([9, 14]);
  expect(b.getKey("AdCheckpoint")).toEqual([99, 99]);
  expect(b.getKey("ScreenAd20")).toBe(0);
  expect(b.getKey("FullADTime")).toBe(0);
  expect(b.getKey("BannerTime")).toBe(0);
  expect(b.getKey("isAuditing")).toBe(0);
  expect(b.getKey("AdFullVideo180")).toBeUndefined();
  expect(b.checkKey("AdFullVideo180")).toBe(false);
}

describe("before the server answers", () => {
  it("answers the compiled defaults", () => {
    expectDefaults(bms);
    expectDefaults(client());
  });
});

describe("init against the configuration server", () => {
  it("asks for the shield, the switches and the share list in turn, then calls done with the switches in force", async () => {
    const b = client();
    const seenInDone: unknown[] = [];
    // Reads a switch inside the callback, which proves the values are in force when done runs and
    // not merely after init resolves.
    await b.init("velto&tt", "1.0.0", () => seenInDone.push(b.getKey("tipsTime")));

    // The order of the entries is the order of arrival. The & in the app name must be escaped as
    // %26, or the server would read the rest as another parameter.
    expect(asked).toEqual([
      "/api/shield?app_name=velto%26tt",
      "/api/switches?app_name=velto%26tt&version=1.0.0",
      "/api/share?app_name=velto%26tt",
    ]);
    expect(seenInDone).toEqual([[3, 6]]);
    expect(b.getKey("AdCheckpoint")).toEqual([5, 2]);
    expect(b.getKey("BannerTime")).toBe(30);
    expect(b.getKey("FullADTime")).toBe(0); // not sent: the default stays
    expect(b.checkKey("AdFullVideo180")).toBe(true);
    expect(b.shareList).toEqual([{ title: "来玩", imageUrl: "a.png" }]);
    expect(b.shieldIP).toBe(0);
    // Each request starts its own timer with the configured limit and cancels it once answered.
    expect(timers.map((t) => [t.ms, t.cancelled])).toEqual([
      [1234, true],
      [1234, true],
      [1234, true],
    ]);
    expect(log.mock.calls).toEqual([
      ["[bms] appname:velto&tt version:1.0.0"],
      ["[bms] data:" + JSON.stringify(SWITCHES)],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("runs once: a second call asks nothing and calls no done", async () => {
    const b = client();
    await b.init("veltott", "1.0.0");
    const done = vi.fn();
    // Even a different version does not trigger new requests: the three counted below all come
    // from the first call.
    await b.init("veltott", "2.0.0", done);
    expect(asked).toHaveLength(3);
    expect(done).not.toHaveBeenCalled();
  });

  it.each(["", "   ", "bms.example.org/api", "/api", "ftp://127.0.0.1/api"])(
    "without a server address (%j) asks nothing, keeps the defaults and still calls done",
    async (baseUrl) => {
      // A stand-alone getter replaces the network, so an attempted request would be counted here.
      const get = vi.fn(() => Promise.resolve("{}"));
      const b = new Bms({ baseUrl, get });
      const done = vi.fn();
      await b.init("veltott", "1.0.0", done);
      expect(get).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledOnce();
      expectDefaults(b);
      // Plain objects inherit a constructor property, so a lookup that followed the prototype
      // chain would answer a function for this key.
      expect(b.getKey("constructor")).toBeUndefined();
    },
  );

  // The patterns tell two kinds of trouble apart: "failed" when no usable JSON was obtained,
  // "malformed answer" when valid JSON has the wrong shape.
  it.each<[string, Handler, RegExp]>([
    ["a server error", json({ error: "boom" }, 500), /switches failed: HTTP 500/],
    ["text that is not JSON", json("<html>oops</html>"), /switches failed: .*JSON/],
    ["a list instead of an object", json([1, 2]), /switches: malformed answer/],
    ["JSON null", json("null"), /switches: malformed answer/],
    ["an oversized answer", json({ pad: "x".repeat(70_000) }), /switches failed: answer of \d+ characters/],
    [
      "a dropped connection",
      (req) => {
        req.socket.destroy();
      },
      /switches failed: /,
    ],
  ])("keeps the defaults when the switches request meets %s, and goes on", async (_name, handler, line) => {
    routes["/api/switches"] = handler;
    const b = client();
    const done = vi.fn();
    await b.init("veltott", "1.0.0", done);
    expectDefaults(b);
    expect(done).toHaveBeenCalledOnce();
    // Exactly one warning is allowed, so the shield and share requests around the broken one must
    // have gone through.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(line)]);
    expect(b.shareList).toHaveLength(1); // the share list was still asked for
  });

  it("keeps the defaults when the server cannot be reached", async () => {
    // Opens and closes a server just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const b = client(`http://127.0.0.1:${port}`);
    const done = vi.fn();
    await b.init("veltott", "1.0.0", done);
    expectDefaults(b);
    expect(done).toHaveBeenCalledOnce();
    // One warning for each of the three requests: a failure does not end the sequence.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("gives up on a request that outlives the time limit", async () => {
    let received!: () => void;
    const arrived = new Promise<void>((resolve) => (received = resolve));
    routes["/api/switches"] = () => received(); // never answers
    const b = client();
    const done = vi.fn();
    const finished = b.init("veltott", "1.0.0", done);

    // Waiting for the request to reach the server ensures that the timer of the switches request
    // exists before it is looked up.
    await arrived;
    expect(done).not.toHaveBeenCalled();
    // Index 0 belongs to the shield request, which was already answered; index 1 is the switches
    // request still waiting.
    const pending = timers[1]!;
    expect([pending.ms, pending.cancelled]).toEqual([1234, false]);
    pending.fire();
    await finished;

    expectDefaults(b);
    expect(done).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith("[bms] switches failed: no answer within 1234 ms");
    expect(asked.at(-1)).toBe("/api/share?app_name=veltott");
  });

  it("keeps the well-formed switches of an answer and drops the others", async () => {
    routes["/api/switches"] = json({
      tipsTime: "9,14",
      AdCheckpoint: [4, -1],
      BannerTime: -5,
      FullADTime: 45,
      ScreenAd20: "0",
      extra: { note: "kept as sent" },
    });
    const b = client();
    await b.init("veltott", "1.0.0");
    expect(b.getKey("tipsTime")).toEqual([9, 14]);
    expect(b.getKey("AdCheckpoint")).toEqual([99, 99]);
    expect(b.getKey("BannerTime")).toBe(0);
    expect(b.getKey("FullADTime")).toBe(45);
    expect(b.getKey("ScreenAd20")).toBe(0); // a flag sent as text counts as its value
    expect(b.getKey("extra")).toEqual({ note: "kept as sent" });
    // One warning each for tipsTime, AdCheckpoint and BannerTime. The count matters because the
    // refused text "9,14" reads like the default [9, 14], so the value alone would not show that
    // it was dropped.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(Object.isFrozen(b.getKey("extra"))).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ["1", true],
    ["true", true],
    [0, false],
    [false, false],
    ["0", false],
    ["yes", false], // not a flag: dropped
  ])("counts AdFullVideo180 = %j as on: %s", async (value, on) => {
    // The key has no default, so a dropped value and a value meaning off both end as false.
    routes["/api/switches"] = json({ AdFullVideo180: value });
    const b = client();
    await b.init("veltott", "1.0.0");
    expect(b.checkKey("AdFullVideo180")).toBe(on);
  });
});
