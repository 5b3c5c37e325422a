/** What the app uses of over-the-air updates (expo-updates' operations). */
export interface UpdatesClient {
  /** False in development and in the browser, where there is nothing to update. */
  isEnabled: boolean;
  updateId: string | null;
  runtimeVersion: string | null;
  createdAt: Date | null;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

/** Makes the client of this platform. */
export type UpdatesClientFactory = () => UpdatesClient;
