// Build-time settings read by the shell (set them in the environment of `vite build`).
interface ImportMetaEnv {
  /** Base address of the configuration server, e.g. "https://bms.example.org/api"; empty: remote switches off. */
  readonly VITE_BMS_URL?: string;
}
