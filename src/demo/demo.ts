// The demo scene shown until the game's real start-up replaces it: tappable pictures with press
// transitions, a draggable balloon, tweens that run on their own, text, sounds and music.
import { audio } from "../engine/audio";
import { soundClip, type SoundName } from "../engine/art/sounds";
import { Button } from "../engine/button";
import { Component } from "../engine/component";
import type { TouchEvent } from "../engine/input";
import { Node } from "../engine/node";
import { Sprite } from "../engine/render/sprite";
import { tween } from "../engine/tween";
import { view } from "../engine/view";
import { artFrame } from "../engine/art";
import { cardFrame, cloudFrame, emojiFrame, hillsFrame, pillFrame, skyFrame, sunFrame } from "./art";
import { note } from "./log";
import { group, labelNode, pictureNode, setText, type TextStyle } from "./nodes";

const STATUS: TextStyle = { size: 40, bold: true, color: "#2c3e66" };
const BUTTON_TEXT: TextStyle = { size: 38, bold: true, color: "#ffffff", outline: "rgba(0,0,0,0.25)", outlineWidth: 2 };

/** Keeps the sky filling the visible area and the hills on its bottom edge as the window changes. */
class FitBackdrop extends Component {
  sky: Node | null = null;
  hills: Node | null = null;

  override onEnable(): void {
    view.events.on("resize", this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.events.offAll(this);
  }

  fit(): void {
    const { width, height } = view.visibleSize;
    this.sky?.resize(width, height);
    if (this.hills) {
      this.hills.resize(Math.max(width, 750), this.hills.height);
      this.hills.y = -height / 2 + this.hills.height / 2;
    }
  }
}

/** Makes a node a button that runs `onClick` (the engine's press transition included). */
function clickable(node: Node, onClick: () => void): Button {
  const b = node.attach(Button);
  node.on("click", onClick);
  return b;
}

function play(name: SoundName): void {
  audio.sfx(soundClip(name));
}

const BAR_HEIGHT = 90;

/** Another scene's content under a bar with a back button; the content shrinks to leave room for the bar. */
export function withBackButton(content: Node, back: () => void): Node {
  const root = new Node(`${content.name}Scene`);
  const { width, height } = view.visibleSize;
  root.add(content);
  content.scale = (height - BAR_HEIGHT) / height;
  content.y = -BAR_HEIGHT / 2;
  const bar = pictureNode(root, "Bar", skyFrame, 0, height / 2 - BAR_HEIGHT / 2);
  bar.getComponent(Sprite)!.sizeFromFrame = false;
  bar.resize(width, BAR_HEIGHT);
  bar.color = "#3b4a6b";
  const btn = pictureNode(bar, "Back", pillFrame("demo_pill_back", "#8aa6ff", "#5a6fe0"), -width / 2 + 100, 2);
  btn.scale = 0.62;
  labelNode(btn, "Text", "← Demo", BUTTON_TEXT, 0, 4);
  clickable(btn, () => {
    play("click");
    back();
  });
  return root;
}

export function buildDemo(opts: { gallery?: () => void } = {}): Node {
  const root = new Node("Demo");

  const sky = pictureNode(root, "Sky", skyFrame);
  const hills = pictureNode(root, "Hills", hillsFrame);
  const fit = root.attach(FitBackdrop);
  fit.sky = sky;
  fit.hills = hills;

  // Tweens that run by themselves: the sun turns, a cloud drifts across it.
  const sun = pictureNode(root, "Sun", sunFrame, -250, 540);
  tween(sun)
    .forever(tween().by(16, { angle: -360 }))
    .play();
  const cloud = pictureNode(root, "Cloud", cloudFrame, -120, 560);
  tween(cloud)
    .forever(tween().to(7, { x: 200 }, { easing: "smooth" }).to(7, { x: -200 }, { easing: "smooth" }))
    .play();

  const titleStyle: TextStyle = { size: 68, bold: true, color: "#ffffff", outline: "#3b6fb5", outlineWidth: 5 };
  labelNode(root, "Title", "Tap · Drag · Play", titleStyle, 0, 400);
  labelNode(root, "Subtitle", "a tiny tour of the engine", { size: 32, color: "#3b5b8c" }, 0, 330);

  // Three tappable cards: each swells while pressed, and its picture hops and speaks on a click.
  const status = labelNode(root, "Status", "Tap a card!", STATUS, 0, 0);
  const say = (text: string): void => setText(status, text);
  const cards = group(root, "Cards", 0, 160);
  const animals: [string, string, string, SoundName, string][] = [
    ["Cat", "cat", "🐱", "click", "Meow! The cat likes you."],
    ["Apple", "apple", "🍎", "star", "Crunch! A star for you."],
    ["Dog", "dog", "🐶", "success", "Woof! Well done."],
  ];
  let taps = 0;
  animals.forEach(([name, part, emoji, sound, line], i) => {
    const card = pictureNode(cards, name, cardFrame, (i - 1) * 230, 0);
    // A part of the picture library, or the emoji where the library has no such part.
    const face = pictureNode(card, "Face", artFrame(part) ?? emojiFrame(emoji, 110), 0, 6);
    face.scale = 140 / Math.max(face.width, face.height);
    clickable(card, () => {
      taps++;
      note(`click:${name}`);
      play(sound);
      say(`${line} (${taps})`);
      tween(face).hopBy(0.45, { x: 0, y: 0 }, 40, 1).play();
    });
  });

  // A balloon to drag anywhere on the screen.
  const hint = labelNode(root, "Hint", "drag the balloon ↓", { size: 30, color: "#4a6a99" }, 0, -90);
  const balloon = pictureNode(root, "Balloon", emojiFrame("🎈", 150), 0, -260);
  tween(balloon)
    .forever(tween().by(1.2, { y: 14 }, { easing: "smooth" }).by(1.2, { y: -14 }, { easing: "smooth" }))
    .play();
  let dragged = 0;
  balloon.on("touch-start", () => {
    note("drag-start:Balloon");
    tween(balloon).to(0.1, { sx: 1.15, sy: 1.15 }).play();
  });
  balloon.on("touch-move", (e: TouchEvent) => {
    const { width, height } = view.visibleSize;
    const d = e.delta;
    balloon.x = Math.max(-width / 2, Math.min(width / 2, balloon.x + d.x));
    balloon.y = Math.max(-height / 2, Math.min(height / 2, balloon.y + d.y));
  });
  const drop = (): void => {
    note(`drag-end:Balloon:${Math.round(balloon.x)},${Math.round(balloon.y)}`);
    tween(balloon).to(0.18, { sx: 1, sy: 1 }, { easing: "back-out" }).play();
    play("whoosh");
    if (++dragged === 1) hint.active = false;
  };
  balloon.on("touch-end", drop);
  balloon.on("touch-cancel", drop);

  // Buttons along the bottom: music on and off, and the wrong-move sound with a shake.
  const bar = group(root, "Buttons", 0, -480);
  let musicOn = false;
  const music = pictureNode(bar, "Music", pillFrame("demo_pill_music", "#6ad0a0", "#2fa57a"), -140, 0);
  const musicText = labelNode(music, "Text", "♪ Music", BUTTON_TEXT, 0, 4);
  clickable(music, () => {
    musicOn = !musicOn;
    note(`music:${musicOn ? "on" : "off"}`);
    if (musicOn) audio.music(soundClip("music_loop"));
    else audio.endMusic();
    setText(musicText, musicOn ? "■ Stop" : "♪ Music");
  });
  const oops = pictureNode(bar, "Oops", pillFrame("demo_pill_oops", "#ff9a7a", "#e0584a"), 140, 0);
  labelNode(oops, "Text", "× Oops", BUTTON_TEXT, 0, 4);
  clickable(oops, () => {
    note("click:Oops");
    play("mirku_qen_error");
    say("Oops! That was the error sound.");
    tween(cards).to(0.05, { x: -18 }).to(0.1, { x: 18 }).to(0.1, { x: -12 }).to(0.08, { x: 0 }).play();
  });
  if (opts.gallery) {
    const open = opts.gallery;
    const gal = pictureNode(root, "Gallery", pillFrame("demo_pill_gallery", "#8aa6ff", "#5a6fe0"), 0, -600);
    labelNode(gal, "Text", "Gallery →", BUTTON_TEXT, 0, 4);
    clickable(gal, () => {
      note("click:Gallery");
      play("click");
      open();
    });
  }
  return root;
}
