let userInfoRead: Promise<void> = Promise.resolve();

/** Starts the start-up read of the stored user; `whenUserInfoRead` settles when it ends. */
export function startUserInfoRead(read: () => Promise<void>): void {
  userInfoRead = read().catch((error: unknown) => {
    console.error('The stored user could not be read:', error);
  });
}

/** Settles once the start-up read of the stored user has finished, whatever its outcome. */
export function whenUserInfoRead(): Promise<void> {
  return userInfoRead;
}
