// The level-select screen of the current mode: pages of chapters (three to a page) and the level grid of one
// chapter. It opens on the page that holds the current level; the back button goes from the grid to the
// pages and from the pages to the home screen.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import type { PageView, PageViewIndicator } from "../../engine/widgets/page-view";
import type { ScrollView } from "../../engine/widgets/scroll-view";
import type { LevelRow } from "../../framework/config";
import { EventName, SoundName } from "../../framework/constant";
import { sound } from "../../framework/sound";
import { currentMode, levelRows, modeRows } from "../level/rows";
import { playClick } from "../level/ui";
import { ChapterListItem } from "./chapter-list-item";
import { currentLevel, pageCount, pageOfLevel } from "./chapters";
import { LevelListItem } from "./level-list-item";

/** Colour of the page dots. */
const DOT_COLOR = "#000000";

export class LevelList extends Component {
  labelTheme: Label | null = null;
  pageViewList: PageView | null = null;
  pageViewIndicator: PageViewIndicator | null = null;
  /** The page view's content: the chapter pages go here. */
  nodeChapterList: Node | null = null;
  prefabChapterItem: Prefab | null = null;
  scrollViewList: ScrollView | null = null;
  /** The grid's content: the level buttons go here. */
  nodeLevelList: Node | null = null;
  prefabLevelItem: Prefab | null = null;

  /** The chapter pages are shown (false while the grid is). */
  _isChapter = false;
  /** The page that the next frame turns to. */
  private _turnTo = 0;

  override onEnable(): void {
    bus.on(EventName.GOTO_LEVEL, this.createList, this);
  }

  override onDisable(): void {
    bus.offAll(this);
  }

  override start(): void {
    void this.initList();
    sound.changeBGM(SoundName.BGM);
  }

  private mode(): string {
    return currentMode();
  }

  /** The mode's name and its chapter pages. */
  async initList(): Promise<void> {
    const mode = this.mode();
    const modes = await modeRows();
    const rows = await levelRows(mode);
    if (!this.alive) return;
    if (this.labelTheme) this.labelTheme.text = modes.find((m) => m.model === mode)?.name ?? "";
    this.createChapter(rows);
  }

  /** Builds the chapter pages of the mode's filtered rows; the next frame turns to the current level's page. */
  createChapter(rows: readonly LevelRow[]): void {
    const view = this.pageViewList;
    if (!view || !this.prefabChapterItem) return;
    view.clearPages();
    if (this.scrollViewList) this.scrollViewList.node.active = false;
    this.showPages(true);
    const count = rows.length;
    const pages = pageCount(count);
    const cur = currentLevel(this.mode());
    for (let p = 0; p < pages; p++) {
      const page = instantiate(this.prefabChapterItem);
      view.pushPage(page);
      page.getComponent(ChapterListItem)?.init(p, count, cur);
    }
    this._turnTo = pageOfLevel(cur, pages);
    this.after(0, this.showCurrentPage);
  }

  /** One frame after the pages were built: the current level's page, black dots, the pages state. */
  showCurrentPage(): void {
    this.pageViewList?.goTo(this._turnTo);
    this.pageViewIndicator?.tint(DOT_COLOR);
    this._isChapter = true;
  }

  /** The level grid of [first index, end index): the levels first + 1 to end. */
  createList(range: readonly [number, number]): void {
    const [first, end] = range;
    const list = this.nodeLevelList;
    if (!list || !this.prefabLevelItem) return;
    // A turn of the pages still pending must not take the screen back to the pages state.
    this.cancel(this.showCurrentPage);
    list.destroyChildren();
    this.showPages(false);
    const scroll = this.scrollViewList;
    if (scroll) scroll.node.active = true;
    const cur = currentLevel(this.mode());
    for (let k = 0; k < end - first; k++) {
      const item = instantiate(this.prefabLevelItem);
      list.add(item);
      item.getComponent(LevelListItem)?.init(first + k + 1, cur);
    }
    scroll?.toTop();
    this._isChapter = false;
  }

  /** The page view with its dots. */
  private showPages(on: boolean): void {
    if (this.pageViewList) this.pageViewList.node.active = on;
    if (this.pageViewIndicator) this.pageViewIndicator.node.active = on;
  }

  /** Back: from the pages to the home screen, from the grid to the pages (rebuilt on the current page). */
  async clickHomeHandle(): Promise<void> {
    playClick();
    if (this._isChapter) {
      bus.emit(EventName.SHOW_MAIN);
      return;
    }
    const rows = await levelRows(this.mode());
    if (this.alive) this.createChapter(rows);
  }
}
registerComponent("LevelList", LevelList);
