import { ChatEvents } from './events';
import { seedWorkspace } from './seed';
import { ChatService } from './service';

export type ConnectMode = 'normal' | 'fail' | 'hang';

/** The chat service with its open streams and the connect behaviour the test controls choose. */
export class ChatState {
  readonly events = new ChatEvents();
  readonly service: ChatService;
  private mode: ConnectMode = 'normal';
  private releaseHanging: () => void = () => undefined;
  private hanging: Promise<void> = Promise.resolve();

  constructor(now: () => number) {
    this.service = new ChatService(this.events, now, (workspace, service) => seedWorkspace(workspace, service, now()));
  }

  get connectMode(): ConnectMode {
    return this.mode;
  }

  set connectMode(mode: ConnectMode) {
    this.releaseHanging();
    this.mode = mode;
    if (mode === 'hang') this.hanging = new Promise((resolve) => (this.releaseHanging = resolve));
  }

  /** Resolves once connects stop hanging (the mode changed, or the server was reset). */
  whileHanging(): Promise<void> {
    return this.hanging;
  }

  /** Ends the streams and lets hanging connects answer; the state is dropped after this. */
  close(): void {
    this.releaseHanging();
    this.events.closeAll();
  }
}
