/** What the app uses of push notifications (OneSignal's operations). */
export interface PushClient {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): Promise<void> | void;
  addEmail(email: string): void;
  addSms(phoneNumber: string): void;
  addClickListener(listener: (event: { additionalData: unknown; rawPayload: unknown }) => void): () => void;
}
