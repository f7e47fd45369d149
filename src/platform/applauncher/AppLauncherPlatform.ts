/** Asks the device whether another installed app handles an address of its own (a deep link). */
export interface AppLauncherPlatform {
  /** True when an installed app would open `url`; false where the platform cannot tell (the browser). */
  canOpenApp(url: string): Promise<boolean>;
}
