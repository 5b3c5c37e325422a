/** A tapped notification, as the app reads it. */
export interface PushClickEvent {
  /** The notification's additional data: an object, or nothing. */
  additionalData: unknown;
  rawPayload: unknown;
}

/** What the app uses of push notifications (OneSignal's operations). */
export interface PushClient {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): Promise<void> | void;
  addEmail(email: string): void;
  addSms(phoneNumber: string): void;
  /** Returns the function that removes the listener again. */
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
}

export type PushClientFactory = () => PushClient;
