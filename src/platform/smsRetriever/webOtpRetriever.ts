import type { SmsRetriever } from "./SmsRetriever";

interface OtpCredential extends Credential {
  code: string;
}

/** The browser's WebOTP API where it exists; elsewhere nothing arrives and the customer types the code. */
export function webOtpRetriever(): SmsRetriever {
  return {
    listen(_msisdn, onMessage) {
      if (!("OTPCredential" in window)) return () => {};
      const abort = new AbortController();
      navigator.credentials
        .get({ otp: { transport: ["sms"] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          const code = (credential as OtpCredential | null)?.code;
          if (code) onMessage(code);
        })
        .catch(() => {});
      return () => abort.abort();
    },
  };
}
