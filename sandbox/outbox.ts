/** The development SMS outbox: what a phone would have received, kept in memory only. */
export interface SmsMessage {
  id: number;
  msisdn: string;
  text: string;
  sent_at: string;
}

type Listener = (message: SmsMessage) => void;

const keptMessages = 500;

export class SmsOutbox {
  private messages: SmsMessage[] = [];
  private nextId = 1;
  private listeners = new Set<{ msisdn: string | null; listener: Listener }>();

  constructor(private readonly now: () => number) {}

  send(msisdn: string, text: string): SmsMessage {
    const message = { id: this.nextId++, msisdn, text, sent_at: new Date(this.now()).toISOString() };
    this.messages.push(message);
    if (this.messages.length > keptMessages) this.messages.shift();
    for (const entry of this.listeners) {
      if (entry.msisdn === null || entry.msisdn === msisdn) entry.listener(message);
    }
    return message;
  }

  /** Oldest first. */
  list(msisdn: string | null): SmsMessage[] {
    return this.messages.filter((m) => msisdn === null || m.msisdn === msisdn);
  }

  /** Calls `listener` for each new message to `msisdn` (every number when null); returns the unsubscribe. */
  subscribe(msisdn: string | null, listener: Listener): () => void {
    const entry = { msisdn, listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
