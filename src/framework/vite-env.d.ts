// Build-time settings read by the shell (set them in the environment of `vite build`).
interface ImportMetaEnv {
  /** Base address of the configuration server, e.g. "https://bms.example.org/api"; empty: remote switches off. */
  readonly VITE_BMS_URL?: string;
  /** Base address of the ByteDance ad-data server, e.g. "https://ads.example.org"; empty: no ad-event report. */
  readonly VITE_AD_REPORT_URL?: string;
  /**
   * Key of the ad-event cipher: 64 hex digits (32 bytes). Empty: no ad-event report. Keep it out of the
   * repository: set it only in the release build's environment.
   */
  readonly VITE_AD_REPORT_KEY?: string;
  /**
   * Gesture code that opens the hidden debug panel on the home screen: one digit per gesture, 0 tap, 2 swipe
   * down, 3 swipe left, 4 swipe right ("344030433", commas and spaces allowed). Unset: that default. "off" (or
   * any text that is not such a code) switches the gestures and the console hook off; set it so for releases.
   */
  readonly VITE_DEBUG_GESTURE?: string;
  /** Five-gesture code that shows the owner notice, written like VITE_DEBUG_GESTURE; "off" switches it off. */
  readonly VITE_NOTICE_GESTURE?: string;
  /** Text of the owner notice (deployment content); unset: a neutral placeholder. */
  readonly VITE_OWNER_NOTICE?: string;
  /** Highest device pixels per CSS pixel of the canvas and its pictures, a number ≥ 1; unset: 2. */
  readonly VITE_MAX_PIXEL_RATIO?: string;
}
