/*
 * Makes and checks one-time codes, of which each number has at most one. `sendCode` stores a hash
 * with an expiry and a zero failure count, and the readable code goes only into the SMS text;
 * `checkCode` later reads that row and either deletes it or counts a failure. Both take the time
 * from `ctx.now()`, so expiry follows the context's clock.
 */
import { randomInt, timingSafeEqual } from "node:crypto";
import type { SandboxContext } from "../context.ts";
import { sha256 } from "./tokens.ts";

export const codeValidityMs = 5 * 60 * 1000;
export const maxFailedAttempts = 5;

/**
 * The number is hashed along with the code, so the same code gives different hashes for two
 * numbers.
 */
const codeHash = (msisdn: string, code: string) => sha256(`${msisdn}:${code}`);

/** Makes a new code for `msisdn` (replacing any earlier one) and hands it to the SMS outbox. */
export function sendCode(ctx: SandboxContext, msisdn: string): { text: string } {
  // The upper bound is exclusive, so codes run from 000000 to 999999; a draw of 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO otp_codes (msisdn, code_hash, expires_at, failed_attempts, created_at)
       VALUES (?, ?, ?, 0, ?)`,
    )
    .run(msisdn, codeHash(msisdn, code), now + codeValidityMs, now);
  const text = `Your Kavilo code is ${code}. It is valid for 5 minutes.`;
  ctx.outbox.send(msisdn, text);
  return { text };
}

export type CodeCheck = { ok: true } | { ok: false; description: string };

interface CodeRow {
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

/** Checks a code; a right code is used up, the last allowed wrong one burns it. */
export function checkCode(ctx: SandboxContext, msisdn: string, code: string): CodeCheck {
  return ctx.db.transaction((): CodeCheck => {
    const row = ctx.db
      .prepare("SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE msisdn = ?")
      .get(msisdn) as CodeRow | undefined;
    if (!row) {
      return { ok: false, description: "No valid code for this number. Please ask for a new code." };
    }
    const remove = () => ctx.db.prepare("DELETE FROM otp_codes WHERE msisdn = ?").run(msisdn);
    // Tested before the code is compared, so a late code is refused even when right.
    if (row.expires_at <= ctx.now()) {
      remove();
      return { ok: false, description: "This code has expired. Please ask for a new code." };
    }
    const given = Buffer.from(codeHash(msisdn, code));
    // `timingSafeEqual` throws on unequal lengths; both sides are 64-character hex hashes.
    if (timingSafeEqual(given, Buffer.from(row.code_hash))) {
      remove();
      return { ok: true };
    }
    // With 3 failures stored, this one makes 4 and leaves "1 attempt"; with 4 stored, it makes 5
    // and the code is deleted.
    const failed = row.failed_attempts + 1;
    if (failed >= maxFailedAttempts) {
      remove();
      return { ok: false, description: "Too many wrong codes. Please ask for a new code." };
    }
    ctx.db.prepare("UPDATE otp_codes SET failed_attempts = ? WHERE msisdn = ?").run(failed, msisdn);
    const left = maxFailedAttempts - failed;
    return {
      ok: false,
      description: `The code is incorrect. ${left} ${left === 1 ? "attempt" : "attempts"} left.`,
    };
  })();
}
