/** Listens for the sign-in SMS so that its code can fill itself in. */
export interface SmsRetriever {
  /** Calls `onMessage` with the text of each SMS that arrives for the number; returns the stop function. */
  listen(msisdn: string, onMessage: (text: string) => void): () => void;
}
