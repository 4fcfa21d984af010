/** The argument of the "MainDriverHomeScreen" route; it carries nothing. */
export class MainDriverHomeScreenParams {}
