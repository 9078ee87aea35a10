/** Settings of the sandbox server, read from the environment once at start. */
export interface SandboxSettings {
  apiVersion: string;
  clientId: string;
  clientSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
}

/**
 * Adds where the server listens and where it keeps its data; the inherited fields are the part
 * that has built-in values in defaultSettings.
 */
export interface ServerSettings extends SandboxSettings {
  port: number;
  host: string;
  dbFile: string;
  storageDir: string;
}

/**
 * Lifetimes are in seconds: one hour, and 30 * 24 * 3600 = 2,592,000 for 30 days. testkit.ts sends
 * this client id and secret in its OAuth forms.
 */
export const defaultSettings: SandboxSettings = {
  apiVersion: "v1",
  clientId: "KaviloSandboxClientId2026ab1",
  clientSecret: "sandbox_secret_kavilo_2026_x",
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
};

/**
 * An unset or blank variable gives the fallback. Anything but plain digits stops the start with an
 * error, so "-1", "1.5" and "1e3" throw, as does "0" where min is 1.
 */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return Number(raw);
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  // Trimming first makes a value of spaces count as unset.
  const raw = env[name]?.trim();
  return raw ? raw : fallback;
}

/**
 * PORT may be 0, but both token lifetimes must be at least one second.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: wholeNumber(env, "PORT", 8080, 0),
    host: text(env, "HOST", "127.0.0.1"),
    dbFile: text(env, "SANDBOX_DB", ".data/kavilo.sqlite"),
    storageDir: text(env, "SANDBOX_STORAGE", ".data/storage"),
    accessTokenTtlSeconds: wholeNumber(env, "SANDBOX_ACCESS_TTL", defaultSettings.accessTokenTtlSeconds, 1),
    refreshTokenTtlSeconds: wholeNumber(
      env,
      "SANDBOX_REFRESH_TTL",
      defaultSettings.refreshTokenTtlSeconds,
      1,
    ),
    apiVersion: text(env, "KAVILO_API_VERSION", defaultSettings.apiVersion),
    clientId: text(env, "KAVILO_CLIENT_ID", defaultSettings.clientId),
    clientSecret: text(env, "KAVILO_CLIENT_SECRET", defaultSettings.clientSecret),
  };
}
