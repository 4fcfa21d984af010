/** The picture the platform shows before the first frame: the logo on the app's background. */
export interface LaunchScreen {
  /** Keeps it up past React's first frame; called first thing at start-up. */
  keepLaunchScreen: () => void;
  /** Takes it down: once the splash screen has drawn its logo, or when the start-up failed. */
  hideLaunchScreen: () => void;
}
