// Deployment settings, fixed at build time from KAVILO_* variables. The defaults are the sandbox's,
// so a plain build runs against it on the page's own origin.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const baseUrl = text(env.KAVILO_BASE_URL, `${globalThis.location?.origin ?? "http://localhost:8080"}/`);

export const settings = {
  /** Gateway base address, ending in "/". */
  baseUrl: baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`,
  apiVersion: text(env.KAVILO_API_VERSION, "v1"),
  timeoutSeconds: Number(text(env.KAVILO_TIMEOUT_SECONDS, "30")),
  clientId: text(env.KAVILO_CLIENT_ID, "KaviloSandboxClientId2026ab1"),
  clientSecret: text(env.KAVILO_CLIENT_SECRET, "sandbox_secret_kavilo_2026_x"),
  termsUrl: text(env.KAVILO_TERMS_URL, "https://www.telvora.dz/conditions-generales"),
  termsUrlAr: text(env.KAVILO_TERMS_URL_AR, "https://www.telvora.dz/ar/conditions-generales"),
  servicePhone: text(env.KAVILO_SERVICE_PHONE, "3333"),
  mapsUrl: text(env.KAVILO_MAPS_URL, "https://www.google.com/maps/search/?api=1&query="),
  pushVapidKey: text(env.KAVILO_PUSH_VAPID_KEY, ""),
  /** Sandbox-only adapters (SMS outbox, push hub); on when no gateway address is given. */
  sandbox: __SANDBOX__,
  appName: "Kavilo",
  appVersion: __APP_VERSION__,
};
