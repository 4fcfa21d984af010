export interface NetworkStatePlatform {
  /** Whether the device has a network connection at this moment. */
  isConnected(): Promise<boolean>;
  /** Calls back with each change of the connection; returns the function that stops it. */
  watch(onChange: (isConnected: boolean) => void): () => void;
}
