/** The argument of the "MainEngineerHomeScreen" route; it carries nothing. */
export class MainEngineerHomeScreenParams {}
