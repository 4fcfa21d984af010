/** The argument of the "LoginScreen" route; it carries nothing. */
export class LoginScreenParams {}
