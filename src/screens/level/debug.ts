// Process-wide debug values, switched by the hidden debug panel and read by the screens.
export const debugValues = {
  /** Debug mode: the level screen shows the level-number box. */
  isDebug: false,
  /** Mode key the debug jumps use; unset means the main mode. */
  game_theme: undefined as string | undefined,
};
