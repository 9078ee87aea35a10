import { createHash, randomBytes } from "node:crypto";
import type { SandboxContext } from "../context.ts";

export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: "Bearer";
  expires_in: number;
}

interface TokenRow {
  id: number;
  msisdn: string;
}

const newToken = () => randomBytes(32).toString("base64url");

/** Issues a fresh pair for `msisdn`; only the hashes are stored. */
export function issueTokens(ctx: SandboxContext, msisdn: string): TokenPair {
  const now = ctx.now();
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.settings;
  const pair: TokenPair = {
    access_token: newToken(),
    refresh_token: newToken(),
    token_type: "Bearer",
    expires_in: accessTokenTtlSeconds,
  };
  ctx.db
    .prepare(
      `INSERT INTO tokens (msisdn, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      msisdn,
      sha256(pair.access_token),
      sha256(pair.refresh_token),
      now + accessTokenTtlSeconds * 1000,
      now + refreshTokenTtlSeconds * 1000,
      now,
    );
  return pair;
}

/** The number a live access token belongs to, or null. */
export function msisdnOfAccessToken(ctx: SandboxContext, accessToken: string): string | null {
  const row = ctx.db
    .prepare(
      "SELECT msisdn FROM tokens WHERE access_hash = ? AND revoked_at IS NULL AND access_expires_at > ?",
    )
    .get(sha256(accessToken), ctx.now()) as TokenRow | undefined;
  return row?.msisdn ?? null;
}

/** Revokes the pair of a live refresh token and issues the next one; null when the token is not live. */
export function rotateRefreshToken(ctx: SandboxContext, refreshToken: string): TokenPair | null {
  return ctx.db.transaction(() => {
    const now = ctx.now();
    const row = ctx.db
      .prepare(
        "SELECT id, msisdn FROM tokens WHERE refresh_hash = ? AND revoked_at IS NULL AND refresh_expires_at > ?",
      )
      .get(sha256(refreshToken), now) as TokenRow | undefined;
    if (!row) return null;
    ctx.db.prepare("UPDATE tokens SET revoked_at = ? WHERE id = ?").run(now, row.id);
    return issueTokens(ctx, row.msisdn);
  })();
}

/** Revokes the pair that holds `token`, looked up as the hinted kind first; false when unknown. */
export function revokeToken(ctx: SandboxContext, token: string, hint: string | undefined): boolean {
  const hash = sha256(token);
  const columns =
    hint === "refresh_token" ? ["refresh_hash", "access_hash"] : ["access_hash", "refresh_hash"];
  for (const column of columns) {
    // Column names come from the fixed list above, never from the request.
    const result = ctx.db
      .prepare(`UPDATE tokens SET revoked_at = ? WHERE ${column} = ? AND revoked_at IS NULL`)
      .run(ctx.now(), hash);
    if (result.changes > 0) return true;
  }
  return false;
}

export function expireAccessTokensOf(ctx: SandboxContext, msisdn: string): number {
  const now = ctx.now();
  return ctx.db
    .prepare(
      "UPDATE tokens SET access_expires_at = ? WHERE msisdn = ? AND revoked_at IS NULL AND access_expires_at > ?",
    )
    .run(now, msisdn, now).changes;
}

export function revokeTokensOf(ctx: SandboxContext, msisdn: string): number {
  return ctx.db
    .prepare("UPDATE tokens SET revoked_at = ? WHERE msisdn = ? AND revoked_at IS NULL")
    .run(ctx.now(), msisdn).changes;
}
