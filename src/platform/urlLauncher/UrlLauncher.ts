export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when it could not be opened. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens the address in the platform's default way. */
  launch(url: string): Promise<boolean>;
  dial(phoneNumber: string): Promise<boolean>;
}
