/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KAVILO_BASE_URL?: string;
  readonly KAVILO_API_VERSION?: string;
  readonly KAVILO_TIMEOUT_SECONDS?: string;
  readonly KAVILO_CLIENT_ID?: string;
  readonly KAVILO_CLIENT_SECRET?: string;
  readonly KAVILO_TERMS_URL?: string;
  readonly KAVILO_TERMS_URL_AR?: string;
  readonly KAVILO_SERVICE_PHONE?: string;
  readonly KAVILO_MAPS_URL?: string;
  readonly KAVILO_PUSH_VAPID_KEY?: string;
  readonly KAVILO_SANDBOX?: string;
}

declare const __APP_VERSION__: string;
/** True in builds that talk to the sandbox; decided at build time. */
declare const __SANDBOX__: boolean;
