import type { PushMessage, PushPermission, PushService } from "./PushService";

export interface FakePush extends PushService {
  token: string | null;
  permission: PushPermission;
  /** The calls made, in order. */
  calls: string[];
  /** Delivers a message as if it arrived while the app is open. */
  emit(message: PushMessage): void;
  readonly listening: number;
}

/** A push service the test drives: its token, the customer's answer, and the messages that arrive. */
export function fakePush(options: { token?: string | null; permission?: PushPermission } = {}): FakePush {
  const listeners = new Set<(message: PushMessage) => void>();
  const service: FakePush = {
    token: options.token === undefined ? "fake-push-token" : options.token,
    permission: options.permission ?? "granted",
    calls: [],
    async requestPermission() {
      service.calls.push("requestPermission");
      return service.permission;
    },
    async getToken() {
      service.calls.push("getToken");
      return service.token;
    },
    onMessage(listener) {
      service.calls.push("onMessage");
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp() {
      service.calls.push("onMessageOpenedApp");
      return () => {};
    },
    emit(message) {
      for (const listener of [...listeners]) listener(message);
    },
    get listening() {
      return listeners.size;
    },
  };
  return service;
}
