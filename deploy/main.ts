// The built app behind nginx, in front of the operator's gateway (README, "Deploying"):
//   serve  runs nginx in the foreground with a configuration of its own (pid, logs, temp in --runtime-dir)
//   site   prints the site for Debian's nginx service (/etc/nginx/conf.d/kavilo.conf)
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { brotliModule, startNginx } from "./nginx.ts";
import { nginxSite } from "./nginxConfig.ts";

const usage = `Usage:
  npm run serve:nginx -- --gateway <origin> [--port 8080] [--host <address>] [--dist dist] [--runtime-dir .data/nginx]
  npm run --silent nginx:site -- --gateway <origin> [--port 80] [--host <address>] [--dist dist] [--brotli on|off]`;

function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(2);
}

const [command, ...rest] = process.argv.slice(2);
let values: Record<string, string | undefined>;
try {
  values = parseArgs({
    args: rest,
    options: {
      gateway: { type: "string" },
      port: { type: "string" },
      host: { type: "string" },
      dist: { type: "string", default: "dist" },
      "runtime-dir": { type: "string", default: ".data/nginx" },
      brotli: { type: "string" },
    },
  }).values;
} catch (error) {
  fail((error as Error).message);
}

const gateway = values.gateway ?? fail("--gateway is missing: the origin of the operator's gateway.");
const port = Number(values.port ?? process.env.PORT ?? (command === "site" ? 80 : 8080));
const dist = resolve(values.dist ?? "dist");
const host = values.host;

try {
  if (command === "site") {
    const brotli = values.brotli === undefined ? brotliModule() !== null : values.brotli === "on";
    process.stdout.write(nginxSite({ gateway, port, dist, brotli, ...(host ? { host } : {}) }));
  } else if (command === "serve") {
    const server = await startNginx({
      gateway,
      port,
      dist,
      runtimeDir: values["runtime-dir"] ?? ".data/nginx",
      inheritOutput: true,
      ...(host ? { host } : {}),
    });
    const shown = host ? server.url : `http://localhost:${port}`;
    console.log(`Kavilo at ${shown}: ${dist} in front of ${gateway} (logs in ${values["runtime-dir"]})`);
    let stopping = false;
    void server.exited.then(() => {
      if (stopping) return;
      console.error(`nginx stopped; its log: ${values["runtime-dir"]}/error.log`);
      process.exit(1);
    });
    for (const signal of ["SIGINT", "SIGTERM"] as const) {
      process.once(signal, () => {
        stopping = true;
        void server.stop().then(() => process.exit(0));
      });
    }
  } else {
    fail(`Unknown command "${command ?? ""}".`);
  }
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
