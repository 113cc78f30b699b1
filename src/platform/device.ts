/** Device services the start screens and the update check use. */
export interface DeviceServices {
  /** The operating system's integrity check: false on a rooted device. */
  isDeviceTrusted(): Promise<boolean>;
  /** Asks the Android store whether a newer version is available. */
  checkForUpdate(): Promise<{ readonly updateAvailable: boolean }>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Ends the app. */
  exitApp(): void;
}
