import { type ChildProcess, spawn } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { onPath } from "../scripts/programs.ts";
import { nginxServer, type SiteSettings } from "./nginxConfig.ts";

/** Debian's packages for the server; the second brings Brotli, loaded when present. */
export const nginxPackages = ["nginx", "libnginx-mod-http-brotli-filter"];
export const missingNginx =
  "No nginx found (PATH, /usr/sbin): install Debian's packages (sudo apt-get install nginx libnginx-mod-http-brotli-filter) or set NGINX_PATH.";

/** Where Debian's libnginx-mod-http-brotli-filter puts the module. */
const brotliModuleFile = "/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so";

/** NGINX_PATH, else nginx on PATH or in the system folders a user's PATH often lacks. */
export function findNginx(): string | null {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  return onPath("nginx", `${process.env.PATH ?? ""}:/usr/sbin:/sbin`);
}

/** The Brotli filter module's file when it is installed. */
export function brotliModule(): string | null {
  return existsSync(brotliModuleFile) ? brotliModuleFile : null;
}

export interface RunningNginx {
  url: string;
  /** The configuration it runs with, as written. */
  config: string;
  /** Settles when nginx has stopped, for whatever reason. */
  exited: Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions extends Omit<SiteSettings, "brotli" | "dist"> {
  dist: string;
  runtimeDir: string;
  /** Hand the server's own messages to the terminal (the command line) rather than only its error log. */
  inheritOutput?: boolean;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once("exit", () => done());
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: "HEAD", signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs nginx in the foreground as a child of this process, with its configuration, pid, logs and
 * temporary files in `runtimeDir`; resolves once it answers.
 */
export async function startNginx(options: StartOptions): Promise<RunningNginx> {
  const nginx = findNginx();
  if (!nginx) throw new Error(missingNginx);
  const runtimeDir = resolve(options.runtimeDir);
  mkdirSync(runtimeDir, { recursive: true });
  const asRoot = process.getuid?.() === 0;
  // Run as root, the master hands the requests to workers of Debian's web user, which must reach
  // the temporary files here.
  if (asRoot) chmodSync(runtimeDir, 0o755);
  const module = brotliModule();
  const config = nginxServer({
    ...options,
    dist: resolve(options.dist),
    runtimeDir,
    brotli: module !== null,
    ...(module ? { brotliModule: module } : {}),
    ...(asRoot ? { user: "www-data www-data" } : {}),
  });
  const configFile = join(runtimeDir, "nginx.conf");
  writeFileSync(configFile, config);

  const errorLog = join(runtimeDir, "error.log");
  const child = spawn(nginx, ["-p", runtimeDir, "-c", configFile, "-e", errorLog], {
    stdio: options.inheritOutput ? "inherit" : "ignore",
  });
  const stopOnExit = () => child.kill("SIGTERM");
  process.once("exit", stopOnExit);
  const stop = async () => {
    process.removeListener("exit", stopOnExit);
    // QUIT lets the workers finish what they serve.
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGQUIT");
    await exited(child);
  };

  const host = options.host ?? "127.0.0.1";
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${options.port}`;
  const deadline = Date.now() + 15_000;
  while (!(await answers(url))) {
    const log = () => (existsSync(errorLog) ? readFileSync(errorLog, "utf8").trim() : "");
    if (child.exitCode !== null || child.signalCode !== null) {
      process.removeListener("exit", stopOnExit);
      throw new Error(`nginx stopped at start (exit ${child.exitCode ?? child.signalCode}): ${log()}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not answer at ${url}: ${log()}`);
    }
    await new Promise((next) => setTimeout(next, 50));
  }
  return { url, config, exited: exited(child), stop };
}
