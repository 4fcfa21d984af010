/** Reads the stored user record into the app-wide current user. */
export async function updateUserInfo(): Promise<void> {}
