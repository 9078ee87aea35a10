import type { Database } from "better-sqlite3";
import type { FastifyBaseLogger } from "fastify";
import type { SmsOutbox } from "./outbox.ts";
import type { SandboxSettings } from "./settings.ts";

/** What every route module of the sandbox gets. */
export interface SandboxContext {
  db: Database;
  settings: SandboxSettings;
  /** Flat folder of pictures served by "/storage/images". */
  storageDir: string;
  /** Milliseconds since the epoch; replaceable in tests. */
  now(): number;
  outbox: SmsOutbox;
  /** The terminal's log: codes and pushes sent, warnings and errors. */
  log: FastifyBaseLogger;
}
