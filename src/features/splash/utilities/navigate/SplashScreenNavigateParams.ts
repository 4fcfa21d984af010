/** The argument of the "SplashScreen" route; it carries nothing. */
export class SplashScreenNavigateParams {}
