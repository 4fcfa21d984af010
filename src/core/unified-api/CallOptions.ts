/** How a call is made, beyond its method, parameters and path. */
export interface CallOptions {
  /**
   * The user started this call (a tap): when it ends without any answer, the user is told
   * to check the connection. Loads nobody tapped leave it out and keep their error views.
   */
  userAction?: boolean;
}
