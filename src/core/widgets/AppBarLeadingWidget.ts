/**
 * Choices for an app bar's leading spot, numbered from 0 by position.
 */
export enum AppBarLeadingWidget {
  backIcon,
  logo,
  logout,
  non,
}
