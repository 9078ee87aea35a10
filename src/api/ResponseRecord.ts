const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** What every call of the API client answers: a status, the body's UTF-8 bytes and the headers. */
export class ResponseRecord {
  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
    readonly headers: Record<string, string> = {},
  ) {}

  static text(statusCode: number, body: string, headers: Record<string, string> = {}): ResponseRecord {
    return new ResponseRecord(statusCode, encoder.encode(body), headers);
  }

  /** The body decoded as UTF-8. */
  get body(): string {
    return decoder.decode(this.bodyBytes);
  }
}
