import type { Workspace } from './model';
import type { View } from './records';

/** One event of the live stream; `type` names it, the other fields depend on it. */
export interface ChatEvent {
  type: string;
  [field: string]: unknown;
}

export interface Subscriber {
  workspaceKey: string;
  userId: string;
  origin: string;
  /** False once the session behind the stream has ended. */
  isActive(): boolean;
  send(event: ChatEvent): void;
  close(): void;
}

/** The open event streams, and delivery to the users an event concerns (each as that user sees it). */
export class ChatEvents {
  private readonly subscribers = new Set<Subscriber>();

  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  publish(workspace: Workspace, userIds: Iterable<string>, build: (view: View) => ChatEvent): void {
    const recipients = new Set(userIds);
    for (const subscriber of [...this.subscribers]) {
      if (subscriber.workspaceKey !== workspace.key || !recipients.has(subscriber.userId)) continue;
      if (!subscriber.isActive()) {
        this.drop(subscriber);
        continue;
      }
      subscriber.send(build({ workspace, viewerId: subscriber.userId, origin: subscriber.origin }));
    }
  }

  /** Ends every stream (the service was reset). */
  closeAll(): void {
    for (const subscriber of [...this.subscribers]) this.drop(subscriber);
  }

  private drop(subscriber: Subscriber): void {
    this.subscribers.delete(subscriber);
    subscriber.close();
  }
}
