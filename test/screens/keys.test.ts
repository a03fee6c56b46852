// The key counter (count, fly-key effect, which popup a tap opens) and the get-key popup.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { configureEnv } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { Label } from "../../src/engine/render/label";
import { PLATFORM, PopupName } from "../../src/framework/constant";
import type { AdResult } from "../../src/framework/platforms/adapter";
import { popup, type PopupData } from "../../src/framework/popup";
import { tips } from "../../src/framework/tips";
import { user } from "../../src/framework/user";
import { defineLevels, freshShell, mountLevelScreen, openPopups, poseHost, type Shell } from "./level-fixture";

// Spies sit on shared objects such as popup and tips. If one stayed in place, a later test that
// reads show.mock.calls[0] could find a call made by an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A home screen stand-in holding a key counter. */
async function homeWithCounter(s: Shell): Promise<Node> {
  // The counter joins the home node before that node joins the container, so the tree goes in as a
  // whole. One frame is stepped before returning, so callers read the counter after it has run.
  const home = new Node("Node Main").resize(750, 1334);
  const prefab = await bundle("shell").load<Prefab>("corvale/prefab/Node Key", "prefab");
  const counter = instantiate(prefab);
  counter.setPos(200, 500);
  home.add(counter);
  s.container.add(home);
  await s.h.step();
  return counter;
}

const countOf = (counter: Node) => counter.child("Label Key")!.getComponent(Label)!.text;

describe("key counter", () => {
  it("shows the key count and redraws on refreshKey", async () => {
    const s = await freshShell();
    const counter = await homeWithCounter(s);
    // A fresh shell starts with 1 key. The get-key popup cases below rely on the same start: 2
    // after a reward, 1 after none.
    expect(countOf(counter)).toBe("1");
    // The label is read straight after the emit with no frame between, so the redraw has to happen
    // inside the refreshKey handler.
    user.set("key", 12);
    bus.emit("refreshKey");
    expect(countOf(counter)).toBe("12");
  });

  it.each([1, 99, 999, 9999, 99999])("keeps %d keys inside the pill, clear of the key and the plus", async (keys) => {
    const s = await freshShell();
    // Set before the counter is built, so the first draw already has to show this number and no
    // refreshKey is needed.
    user.set("key", keys);
    const counter = await homeWithCounter(s);
    const text = counter.child("Label Key")!;
    const l = text.getComponent(Label)!;
    expect(l.text).toBe(String(keys));
    // The text is centred in its box: its drawn width must fit the box, which lies between the pictures.
    expect(l.contentSize.width).toBeLessThanOrEqual(text.width + 1e-6);
    // The 1e-6 only absorbs floating-point rounding; text that is really too large still fails.
    expect(l.contentSize.height).toBeLessThanOrEqual(text.height + 1e-6);
    // World boxes put the label and its sibling pictures into one coordinate space, where x is the
    // left edge and x + width the right one.
    const box = (name: string) => counter.child(name)!.worldBox();
    const label = text.worldBox();
    expect(box("Sprite Icon").x + box("Sprite Icon").width).toBeLessThanOrEqual(label.x);
    expect(label.x + label.width).toBeLessThanOrEqual(box("Sprite Add").x);
    const pill = box("Sprite Background");
    expect(label.x).toBeGreaterThanOrEqual(pill.x);
    expect(label.x + label.width).toBeLessThanOrEqual(pill.x + pill.width);
  });

  it("flies a key from the screen centre to the counter in 0.5 s at a constant speed", async () => {
    const s = await freshShell();
    const counter = await homeWithCounter(s);
    // Taken before the effect starts, so the last check can show that the flight leaves nothing
    // behind.
    const before = s.h.live();
    bus.emit("addKeyEffect");
    // No frame has run since the emit: the flying key must be created at once, as the last child
    // of the root, at 0, 0.
    const fly = s.h.root.children.at(-1)!;
    expect([fly.name, fly.active, fly.x, fly.y]).toEqual(["Sprite FlyKey", true, 0, 0]);
    const stand = counter.child("Sprite Icon")!.worldPos;
    // Half of the 0.5 s in five frames of 0.05 s. At constant speed the key is then halfway to the
    // icon, while a plain ease-in or ease-out would miss that point. Rounding hides the error of
    // the summed frames.
    await s.h.run(0.25, 0.05);
    expect([fly.x, fly.y].map((v) => Math.round(v))).toEqual([Math.round(stand.x / 2), Math.round(stand.y / 2)]);
    await s.h.run(0.25, 0.05);
    expect([fly.x, fly.y]).toEqual([stand.x, stand.y]);
    // The key is still read at the icon when the time is up; by one frame later it must be gone.
    await s.h.step();
    expect([fly.alive, s.h.live()]).toEqual([false, before]);
  });

  // [screen, keys, hint open, popup opened, report of the tap, report after a video key]
  const taps: [string, number, boolean, string, string, string][] = [
    ["level", 2, false, "Node UseKey", "XVQ_Game_KeyButton", "XVQ_Game_KeyButtonVideoGet"],
    ["level", 0, false, "Node GetKey", "XVQ_Game_KeyButton", "XVQ_Game_KeyButtonVideoGet"],
    ["level", 2, true, "Node GetKey", "XVQ_Game_KeyButton", "XVQ_Game_KeyButtonVideoGet"],
    ["home", 2, false, "Node GetKey", "XVQ_Home_KeyButton1", "XVQ_Home_KeyButton1VideoGet"],
  ];

  // The use-key popup needs three things together: the level screen, at least one key and a closed
  // hint. With 2 keys on the level screen but the hint open, a tap gives the get-key popup
  // instead.
  it.each(taps)(
    "on the %s screen with %i keys, hint open %s, opens %s",
    async (screen, keys, open, opened, tap, videoGet) => {
      const s = await freshShell();
      defineLevels(1, 5);
      user.set("key", keys);
      const counter = screen === "level" ? (await mountLevelScreen(s)).button("Node Key") : await homeWithCounter(s);
      // Set after mounting, so that nothing the mount does to this flag can decide the case.
      user.setTempData("tips", open);
      // The spy passes calls through, so the popup really opens. It is placed just before the tap,
      // which makes calls[0] the opening caused by that tap.
      const show = vi.spyOn(popup, "show");
      await s.h.touch.tap(counter);
      await s.settle(0.4);
      expect(openPopups(s)).toEqual([opened]);
      expect(s.names().at(-1)).toBe(tap);
      const data = show.mock.calls[0]![1] as PopupData;
      // Exactly cb and no effect flag: as the video table below shows, a rewarded popup with such
      // data sends no addKeyEffect.
      expect(Object.keys(data)).toEqual(["cb"]);
      // Calling cb by hand takes the place of a finished video, so the second report is checked
      // without playing one.
      data.cb!();
      expect(s.names().at(-1)).toBe(videoGet);
      if (opened === "Node UseKey") {
        const label = s.popups.find("Node UseKey/Node Content/Label NowKey")!.getComponent(Label)!;
        expect(label.text).toBe("(当前拥有2把钥匙)");
      }
    },
  );
});

describe("get-key popup", () => {
  /** Opens the get-key popup with data, on the level screen or over nothing. */
  async function openGetKey(s: Shell, data?: PopupData) {
    const root = (await popup.show(PopupName.GET_KEY, data))!;
    await s.settle(0.4);
    const events: string[] = [];
    // Subscribed only once the popup is open, so the list holds what the reward emits and nothing
    // from the opening.
    for (const e of ["refreshKey", "refreshPanel", "addKeyEffect"]) bus.on(e, () => events.push(e), root);
    return { root, events, at: (path: string) => root.find(path)! };
  }

  // [video answer, data, keys after, open after, events, toast]
  const videos: [AdResult, "none" | "cb" | "effect", number, boolean, string[], string | undefined][] = [
    [0, "none", 2, false, ["refreshKey", "refreshPanel", "addKeyEffect"], undefined],
    [0, "cb", 2, false, ["refreshKey", "refreshPanel"], undefined],
    [0, "effect", 2, false, ["refreshKey", "refreshPanel", "addKeyEffect"], undefined],
    [-3, "cb", 1, true, [], "暂无广告，敬请期待!"],
    [1, "cb", 1, true, [], undefined],
  ];

  // Only answer 0 rewards: the key count goes from 1 to 2 and the popup closes. The flying key is
  // asked for when there is no data or effect is true, but not with cb alone. Answers -3 and 1
  // leave the popup open for another try, and only -3 shows a toast.
  it.each(videos)("a video answering %i with data %s", async (answer, kind, keys, open, events, toast) => {
    const s = await freshShell();
    const cb = vi.fn();
    const say = vi.spyOn(tips, "show");
    const g = await openGetKey(s, kind === "none" ? undefined : kind === "cb" ? { cb } : { cb, effect: true });
    expect(g.at("Node Content/Node Offer/Label AddKey").getComponent(Label)!.text).toBe("+1");
    s.dev.scriptRewardAds(answer);
    await s.h.touch.tap(g.at("Node Content/Button Get"));
    await s.settle();
    // The optional chaining yields undefined when tips.show was not called, which is how the table
    // writes "no toast".
    expect([user.get("key"), openPopups(s).length > 0, g.events, say.mock.calls[0]?.[0]]).toEqual([
      keys,
      open,
      events,
      toast,
    ]);
    expect(cb).toHaveBeenCalledTimes(answer === 0 && kind !== "none" ? 1 : 0);
    // No level screen: no checkpoint event in the funnel.
    expect(s.names()).not.toContain("XVQ_Checkpoints_Video");
  });

  it("sends the checkpoint video event when the level screen is current", async () => {
    const s = await freshShell();
    defineLevels(1, 5);
    await mountLevelScreen(s);
    const g = await openGetKey(s);
    s.dev.scriptRewardAds(0);
    await s.h.touch.tap(g.at("Node Content/Button Get"));
    await s.settle();
    expect(s.names().filter((n) => n.startsWith("XVQ_Video") || n.startsWith("XVQ_Checkpoints"))).toEqual([
      "XVQ_VideoAllClick",
      "XVQ_Checkpoints_Video",
      "XVQ_VideoAllFinish",
    ]);
  });

  it("closes on 放 弃", async () => {
    const s = await freshShell();
    const g = await openGetKey(s);
    await s.h.touch.tap(g.at("Node Content/Button Cancel"));
    // Checked without settling, so the popup has to be closed by the end of the tap, with the key
    // count still at 1.
    expect([openPopups(s), user.get("key")]).toEqual([[], 1]);
  });

  // [host, policy link shown, customer-service note shown]
  it.each([
    [PLATFORM.DEV, false, false],
    [PLATFORM.WECHAT_MINIGANE, false, false],
    [PLATFORM.QQ_MINIGAME, true, false],
    [PLATFORM.VIVO_MINIGAME, true, false],
    [PLATFORM.OPPO_MINIGAME, true, false],
    [PLATFORM.ANDROID_VIVO, true, false],
    [PLATFORM.ANDROID_OPPO, true, true],
  ])("on host %i shows the policy link: %s, the service note: %s", async (kind, link, note) => {
    const s = await freshShell();
    // The host is posed before the popup opens, because the link and the note are checked as they
    // stand after opening.
    poseHost(kind);
    const g = await openGetKey(s);
    expect([g.at("Node Content/Node Privacy").active, g.at("Node Content/Node Kf").active]).toEqual([link, note]);
  });

  it("opens its own policy panel at the top, or the native app's page on the native OPPO and VIVO builds", async () => {
    const s = await freshShell();
    poseHost(PLATFORM.QQ_MINIGAME);
    const g = await openGetKey(s);
    await s.h.touch.tap(g.at("Node Content/Node Privacy"));
    const panel = g.at("Node PrivacyPanel");
    expect(panel.active).toBe(true);
    await s.h.touch.tap(panel.find("Sprite Panel/Button Close")!);
    expect(panel.active).toBe(false);

    // The host changes while the popup is open, so the way to show the policy must be chosen at
    // the tap. On this host the popup's own panel stays closed even before a native bridge is
    // configured here.
    poseHost(PLATFORM.ANDROID_VIVO);
    await s.h.touch.tap(g.at("Node Content/Node Privacy"));
    expect(panel.active).toBe(false);
    const callStaticMethod = vi.fn();
    configureEnv({ native: { callStaticMethod } });
    await s.h.touch.tap(g.at("Node Content/Node Privacy"));
    // The whole call list is compared, so exactly one native call may be made. "()V" is the JNI
    // signature of a method with no arguments and no result.
    expect([panel.active, callStaticMethod.mock.calls]).toEqual([false, [["AppActivity", "lookPrivacyPolicy", "()V"]]]);
  });
});
