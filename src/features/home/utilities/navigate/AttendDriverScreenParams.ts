/** The argument of the "HomeDriverScreen" route; it carries nothing. */
export class AttendDriverScreenParams {}
