import { randomBytes } from "node:crypto";
import type { SandboxContext } from "../context.ts";

/** What a device receives: an optional notification part and a data map, as the push service sends them. */
export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

/** What a sender gives: a notification part, a data map, or both. */
export interface OutgoingPush {
  notification?: { title: string; body: string } | null;
  data?: Record<string, string>;
}

export interface DeliveredPush extends PushMessage {
  id: number;
  sent_at: string;
}

type Listener = (message: DeliveredPush) => void;

const tokenPattern = /^sbx-[A-Za-z0-9_-]{32}$/;

export function isPushToken(value: string): boolean {
  return tokenPattern.test(value);
}

/**
 * The sandbox's push service: it hands out device tokens and passes messages to the devices that
 * are connected right now. Like the real service it does not know customers; the shop back end maps
 * customers to tokens ("/notification/token").
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  issueToken(): string {
    return `sbx-${randomBytes(24).toString("base64url")}`;
  }

  /** Calls `listener` for each message to the token; returns the unsubscribe. */
  connect(token: string, listener: Listener): () => void {
    let set = this.listeners.get(token);
    if (!set) {
      set = new Set();
      this.listeners.set(token, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** true when a connected device received it. */
  deliver(token: string, message: OutgoingPush): boolean {
    const set = this.listeners.get(token);
    if (!set || set.size === 0) return false;
    const delivered: DeliveredPush = {
      id: this.nextId++,
      sent_at: new Date(this.now()).toISOString(),
      notification: message.notification ?? null,
      data: message.data ?? {},
    };
    for (const listener of [...set]) listener(delivered);
    return true;
  }
}

const hubs = new WeakMap<SandboxContext, PushHub>();

export function pushHubOf(ctx: SandboxContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new PushHub(ctx.now);
    hubs.set(ctx, hub);
  }
  return hub;
}

/** Sends the message to every registered device of the customer; answers how many were reached. */
export function sendPush(ctx: SandboxContext, msisdn: string, message: OutgoingPush): number {
  const rows = ctx.db
    .prepare("SELECT token FROM notification_tokens WHERE msisdn = ? ORDER BY updated_at DESC")
    .all(msisdn) as { token: string }[];
  const hub = pushHubOf(ctx);
  let reached = 0;
  for (const { token } of rows) if (hub.deliver(token, message)) reached++;
  const what = message.notification
    ? JSON.stringify(message.notification.title)
    : `data ${JSON.stringify(message.data ?? {})}`;
  ctx.log.info(`Push to ${msisdn}: ${what}, ${reached === 1 ? "1 device" : `${reached} devices`} reached`);
  return reached;
}
