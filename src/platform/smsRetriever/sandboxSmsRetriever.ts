import type { SmsRetriever } from "./SmsRetriever";

/** Sandbox only: the sandbox's SMS outbox stands in for the phone's inbox. */
export function sandboxSmsRetriever(baseUrl: string): SmsRetriever {
  return {
    listen(msisdn, onMessage) {
      const source = new EventSource(`${baseUrl}__sandbox/sms/stream?msisdn=${encodeURIComponent(msisdn)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        try {
          const sms = JSON.parse(event.data) as { text?: unknown };
          if (typeof sms.text === "string") onMessage(sms.text);
        } catch {
          // A malformed event is not an SMS.
        }
      };
      return () => source.close();
    },
  };
}
