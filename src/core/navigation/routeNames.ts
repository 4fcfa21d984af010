/** The names of the routes; a misspelt name fails to compile. */
export type RouteName =
  | 'LoginScreen'
  | 'HomeDriverScreen'
  | 'MainDriverHomeScreen'
  | 'MainEngineerHomeScreen'
  | 'SplashScreen'
  | 'HelpScreen';
