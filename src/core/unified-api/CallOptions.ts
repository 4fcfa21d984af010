/** How a call is made, beyond its method, parameters and path. */
export interface CallOptions {
  /**
   * The user started this call (a tap): when it ends without any answer, the user is told
   * to check the connection. Loads nobody tapped leave it out and keep their error views.
   */
  userAction?: boolean;

  /**
   * The call follows a failure the user has been told of (the read of what the service holds
   * after a refused record): its own failure shows nothing, so one failure gives one message.
   * A sign-out it leads to still says why.
   */
  quiet?: boolean;

  /**
   * When the call must be over, in milliseconds since the epoch; by default the connect
   * limit from its start. A call made on behalf of another (the token refresh) shares it.
   */
  deadline?: number;
}
