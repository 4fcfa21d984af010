/** The argument of the "HelpScreen" route; it carries nothing. */
export class HelpScreenParams {}
