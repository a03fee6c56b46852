// The layout and animation components that screen prefabs carry; importing this registers all three.
export { AnimationComponent, AnimationType } from "./animation-component";
export { isLongScreen, LONG_SCREEN_RATIO, LongScreenWidgetComponent } from "./long-screen-widget-component";
export { MiniGameWidgetAdjustmentComponent, onMiniGameHost } from "./mini-game-widget-adjustment-component";
export * from "./water-sprite";
