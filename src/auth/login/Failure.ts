export class Failure {
  constructor(readonly message: string) {}

  equals(other: Failure): boolean {
    return other.message === this.message;
  }

  toString(): string {
    return `Failure: ${this.message}`;
  }
}

/** A value, or the failure that stood in its way. */
export type Either<T> = { ok: true; value: T } | { ok: false; failure: Failure };
