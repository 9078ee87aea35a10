/*
 * Assembles the sandbox from its options: one context with the database, settings, clock and SMS
 * outbox is built first, then handed to the route modules. Errors, unknown paths, security headers
 * and compression are set up on the app before its routes. The shop routes sit in their own scope
 * behind the customer guard, and the built app's files are served only if an index.html was found.
 * buildSandbox stops short of listening, so tests can inject requests; startSandbox adds the
 * listening and works out the address.
 */
import { existsSync } from "node:fs";
import { relative, resolve } from "node:path";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { cacheControlFor } from "../deploy/cacheControl.ts";
import { builtPage } from "../deploy/securityHeaders.ts";
import { registerCompression } from "./compression.ts";
import type { SandboxContext } from "./context.ts";
import { openDatabase } from "./db.ts";
import { installErrorHandler, installNotFoundHandler } from "./errors.ts";
import { faultSettings, registerFaults } from "./faults.ts";
import { customerGuard, customerRoot } from "./guard.ts";
import { registerOAuth } from "./oauth/routes.ts";
import { registerOrderOperator } from "./orders/operatorRoutes.ts";
import { SmsOutbox } from "./outbox.ts";
import { registerPayloads } from "./payloads.ts";
import { registerPushHub } from "./push/routes.ts";
import { shopRoutes } from "./routes/index.ts";
import { registerSecurityHeaders } from "./security.ts";
import { defaultSettings } from "./settings.ts";
import { type LogSetting, terminalLogger } from "./terminal.ts";
import { registerTestSupport } from "./testSupport.ts";

export interface SandboxOptions {
  dbFile: string; // ":memory:" allowed for tests
  storageDir: string;
  staticDir?: string; // the built app, with the SPA fallback to index.html
  port?: number; // 0 = any free port
  host?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  apiVersion?: string;
  clientId?: string;
  clientSecret?: string;
  testSupport?: boolean;
  /** What goes to the terminal; nothing when unset. */
  log?: LogSetting;
  /** The clock, in milliseconds; tests move it to expire codes and tokens. */
  now?: () => number;
}

/**
 * This merging only gives `app.sandbox` its type; the value comes from the `decorate` call in
 * buildSandbox, and the two must stay in step.
 */
declare module "fastify" {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

const bodyLimit = 1024 * 1024;
/**
 * Five times the body limit, 5,242,880 bytes, and applied to each uploaded file by the multipart
 * plugin.
 */
const pictureLimit = 5 * 1024 * 1024;

/** The sandbox server, not listening yet (`app.inject` works on it directly). */
export async function buildSandbox(opts: SandboxOptions): Promise<FastifyInstance> {
  // The context and the outbox get this same function, so a test that moves the clock moves both
  // together.
  const now = opts.now ?? Date.now;
  const app = Fastify({ ...(opts.log ? terminalLogger(opts.log) : { logger: false }), bodyLimit });
  const ctx: SandboxContext = {
    db: openDatabase(opts.dbFile, opts.storageDir),
    settings: {
      apiVersion: opts.apiVersion ?? defaultSettings.apiVersion,
      clientId: opts.clientId ?? defaultSettings.clientId,
      clientSecret: opts.clientSecret ?? defaultSettings.clientSecret,
      accessTokenTtlSeconds: opts.accessTokenTtlSeconds ?? defaultSettings.accessTokenTtlSeconds,
      refreshTokenTtlSeconds: opts.refreshTokenTtlSeconds ?? defaultSettings.refreshTokenTtlSeconds,
    },
    storageDir: resolve(opts.storageDir),
    now,
    outbox: new SmsOutbox(now),
    log: app.log,
  };

  app.decorate("sandbox", ctx);
  // The app owns the database handle: closing the app closes it, so nothing may use `ctx.db`
  // afterwards.
  app.addHook("onClose", async () => ctx.db.close());
  // With no `log` option Fastify's logger is off and this line goes nowhere.
  ctx.outbox.subscribe(null, (sms) => app.log.info(`SMS to ${sms.msisdn}: ${sms.text}`));

  await app.register(formbody, { bodyLimit });
  await app.register(multipart, { limits: { fileSize: pictureLimit, files: 1, fields: 10 } });
  installErrorHandler(app);
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : null;
  // Checked once, at build time: an index.html that appears later is not noticed until the sandbox
  // is built again.
  const servesApp = staticDir !== null && existsSync(resolve(staticDir, "index.html"));
  installNotFoundHandler(app, servesApp);
  // The page's policy names the build's own inline script.
  registerSecurityHeaders(app, staticDir ? builtPage(staticDir) : "");
  await registerCompression(app);
  registerFaults(app, faultSettings(process.env, opts.testSupport === true));

  registerOAuth(app, ctx);
  await app.register(
    async (scope) => {
      // Fastify keeps a hook inside the scope that adds it, so the guard covers the shop routes
      // but not the OAuth or push routes registered on `app` itself.
      scope.addHook("onRequest", customerGuard(ctx));
      for (const register of shopRoutes) register(scope, ctx);
    },
    { prefix: customerRoot },
  );
  if (opts.testSupport) registerTestSupport(app, ctx);
  if (opts.testSupport) registerOrderOperator(app, ctx);
  if (opts.testSupport) registerPayloads(app, ctx);
  registerPushHub(app, ctx);
  if (servesApp && staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      setHeaders: (reply, path) => {
        // The cache rule gets the path inside the build, such as assets/app-1a2b.js, so it does
        // not depend on where the build folder lies.
        const cacheControl = cacheControlFor(relative(staticDir, path));
        if (cacheControl) reply.header("Cache-Control", cacheControl);
      },
    });
  }
  return app;
}

export async function startSandbox(
  opts: SandboxOptions,
): Promise<{ url: string; app: FastifyInstance; close(): Promise<void> }> {
  const app = await buildSandbox(opts);
  const host = opts.host ?? "127.0.0.1";
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real number is known only after `listen` and is
  // read back from the server.
  const port = typeof address === "object" && address ? address.port : opts.port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, app, close: () => app.close() };
}
