/** The app's own window. */
export interface AppWindow {
  /** Ends the app; where the platform keeps the window open, starts the app again instead. */
  close(): void;
}
