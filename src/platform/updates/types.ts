/** What the update service knows of updates beyond the running one. */
export interface UpdatesState {
  /** An update was downloaded; reloading the app applies it. */
  isUpdatePending: boolean;
  /** A newer update exists that is not downloaded yet. */
  isUpdateAvailable: boolean;
}

/** What the app uses of over-the-air updates (expo-updates' operations). */
export interface UpdatesClient {
  /** False in development and in the browser, where there is nothing to update. */
  isEnabled: boolean;
  updateId: string | null;
  runtimeVersion: string | null;
  createdAt: Date | null;
  /** Whether the running script is the one shipped inside the installed app. */
  isEmbeddedLaunch: boolean;
  /** The state now; it changes as checks and downloads end. */
  getState(): UpdatesState;
  /** Calls `listener` after each change of the state; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

/** Makes the client of this platform. */
export type UpdatesClientFactory = () => UpdatesClient;
