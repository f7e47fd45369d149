/** The app's own page in the system settings, where the user can grant a refused permission. */
export interface AppSettings {
  /** Opens the page; false when this platform has none to open. */
  open(): Promise<boolean>;
}
