export interface SentCode {
  channel: 'sms' | 'email';
  to: string;
  code: string;
  purpose: 'sign_in' | 'reset_password';
  signInId: string;
  sentAt: string;
}

/** The texts and e-mails the service "sends": written to the server log and kept for tests. */
export class Outbox {
  private sent: SentCode[] = [];

  constructor(private readonly log: (line: string) => void) {}

  send(message: SentCode): void {
    this.sent.push(message);
    const what = message.purpose === 'sign_in' ? 'sign-in code' : 'password reset code';
    this.log(`[auth] ${message.channel === 'sms' ? 'SMS' : 'E-mail'} to ${message.to}: ${what} ${message.code}`);
  }

  /** Oldest first; `to` narrows to one phone number or address (compared as typed, lower-cased). */
  list(to?: string): SentCode[] {
    return to === undefined ? [...this.sent] : this.sent.filter((message) => message.to.toLowerCase() === to.trim().toLowerCase());
  }
}
