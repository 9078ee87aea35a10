import { cacheRules } from "./cacheControl.ts";
import { builtPage, everyAnswerHeaders, httpsAnswerHeaders, pageHeaders } from "./securityHeaders.ts";

export interface SiteSettings {
  /** The operator's gateway, an origin such as "https://gateway.telvora.example": it answers /telvora-api/…. */
  gateway: string;
  /** The port to listen on. */
  port: number;
  /** The listening address; all addresses when absent. */
  host?: string;
  /** The built app's folder, an absolute path. */
  dist: string;
  /** Whether the Brotli filter module is loaded (Debian's libnginx-mod-http-brotli-filter). */
  brotli: boolean;
}

export interface ServerSettings extends SiteSettings {
  /** Where the pid, the logs and nginx's temporary files go. */
  runtimeDir: string;
  /** The workers' user and group when the master runs as root. */
  user?: string;
  /** The Brotli filter module's file, loaded when `brotli` is on. */
  brotliModule?: string;
}

/** The answers nginx compresses (HTML always is); pictures are compressed already. */
const compressedTypes =
  "text/css text/plain application/javascript application/json application/manifest+json image/svg+xml";

/** The prefix of the gateway's paths: proxied as they are, never answered with the app. */
export const gatewayPrefix = "/telvora-api/";

/** The largest request body: a profile picture of up to 5 MB, sent as a form. */
const largestBody = "6m";

/** A value as an nginx quoted string; nothing in it may be read as a variable. */
function quoted(value: string): string {
  if (value.includes("$"))
    throw new Error(`A header value with "$" would be read as an nginx variable: ${value}`);
  return `"${value.replaceAll("\\", "\\\\").replaceAll('"', '\\"')}"`;
}

/** The gateway's origin, as proxy_pass takes it; the request's own path is passed on unchanged. */
export function gatewayOrigin(gateway: string): string {
  let url: URL;
  try {
    url = new URL(gateway);
  } catch {
    throw new Error(`The gateway must be an address such as https://gateway.example, not "${gateway}".`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`The gateway must be an http or https address, not "${gateway}".`);
  }
  if (url.pathname !== "/" || url.search || url.hash || url.username || url.password) {
    throw new Error(
      `The gateway is an origin only (scheme, host and port): the app's paths already begin with ${gatewayPrefix}; got "${gateway}".`,
    );
  }
  return url.origin;
}

function listenAddress(host: string | undefined, port: number): string {
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a port: ${port}.`);
  if (!host) return String(port);
  return host.includes(":") ? `[${host}]:${port}` : `${host}:${port}`;
}

function headerLines(headers: Readonly<Record<string, string>>, value: (name: string) => string): string[] {
  return Object.keys(headers).map((name) => `add_header ${name} ${value(name)} always;`);
}

/** A rule's pattern, written for nginx's $uri (which begins with "/"). */
function uriPattern(pattern: RegExp): string {
  if (!pattern.source.startsWith("^")) throw new Error(`A cache rule must be anchored: ${pattern}`);
  return `~^/${pattern.source.slice(1)}`;
}

function indent(lines: string[], by = "    "): string[] {
  return lines.map((line) => (line ? by + line : line));
}

/**
 * The app's site, for the http block of Debian's nginx (/etc/nginx/conf.d/): the built app with
 * the sandbox's security headers and caching, the fallback of app paths to the page, and the
 * gateway's paths proxied so that the app stays on one origin.
 */
export function nginxSite(settings: SiteSettings): string {
  const gateway = gatewayOrigin(settings.gateway);
  // The page's policy names the inline script of the build in `dist`.
  const appPageHeaders = pageHeaders(builtPage(settings.dist));
  const variable = (prefix: string) => (name: string) =>
    `$kavilo_${prefix}_${name.toLowerCase().replaceAll("-", "_")}`;
  const pageHeaderVariable = variable("page");
  const httpsHeaderVariable = variable("https");
  const maps = [
    // Only what served the app's page carries the page's policy, as the sandbox does.
    ...Object.entries(appPageHeaders).flatMap(([name, value]) => [
      `map $sent_http_content_type ${pageHeaderVariable(name)} {`,
      `    "~^text/html" ${quoted(value)};`,
      `    default "";`,
      "}",
    ]),
    // Only over HTTPS: an empty value sends no header.
    ...Object.entries(httpsAnswerHeaders).flatMap(([name, value]) => [
      `map $scheme ${httpsHeaderVariable(name)} {`,
      `    https ${quoted(value)};`,
      `    default "";`,
      "}",
    ]),
    "map $uri $kavilo_cache_control {",
    ...cacheRules.map((rule) => `    "${uriPattern(rule.pattern)}" ${quoted(rule.cacheControl)};`),
    `    default "";`,
    "}",
  ];
  const compression = [
    "gzip on;",
    "gzip_vary on;",
    "gzip_proxied any;",
    "gzip_comp_level 5;",
    "gzip_min_length 1024;",
    `gzip_types ${compressedTypes};`,
    ...(settings.brotli
      ? ["brotli on;", "brotli_comp_level 5;", "brotli_min_length 1024;", `brotli_types ${compressedTypes};`]
      : []),
  ];
  const server = [
    `listen ${listenAddress(settings.host, settings.port)};`,
    "server_name _;",
    "server_tokens off;",
    "charset utf-8;",
    `root ${quoted(settings.dist)};`,
    "index index.html;",
    "",
    // Set here and only here: an add_header inside a location would drop all of these there.
    ...headerLines(everyAnswerHeaders, (name) => quoted(everyAnswerHeaders[name] ?? "")),
    ...headerLines(appPageHeaders, pageHeaderVariable),
    ...headerLines(httpsAnswerHeaders, httpsHeaderVariable),
    // Not on errors: a missing build file must not be kept for a year.
    "add_header Cache-Control $kavilo_cache_control;",
    "",
    ...compression,
    "",
    "# Every app path is the app: its router reads the address.",
    "location / {",
    "    try_files $uri /index.html;",
    "}",
    "# A file name is that file or nothing, never the app (a stale script must not come back as HTML).",
    'location ~ "/\\." {',
    "    return 404;",
    "}",
    'location ~ "\\.[^/]*$" {',
    "    try_files $uri =404;",
    "}",
    "location = /manifest.webmanifest {",
    "    default_type application/manifest+json;",
    "}",
    `location ^~ ${gatewayPrefix} {`,
    `    proxy_pass ${gateway};`,
    "    proxy_http_version 1.1;",
    "    proxy_ssl_server_name on;",
    "    proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;",
    "    proxy_set_header X-Forwarded-Proto $scheme;",
    `    client_max_body_size ${largestBody};`,
    // The answer carries this server's values of them, once.
    ...Object.keys({ ...everyAnswerHeaders, ...appPageHeaders, ...httpsAnswerHeaders }).map(
      (name) => `    proxy_hide_header ${name};`,
    ),
    "}",
    "# The sandbox's own paths exist only in the sandbox.",
    "location ^~ /__sandbox/ {",
    "    return 404;",
    "}",
  ];
  return [
    "# Kavilo: the built app in front of the operator's gateway. Written by npm run nginx:site (deploy/): write it again rather than edit it.",
    ...maps,
    "",
    "server {",
    ...indent(server),
    "}",
    "",
  ].join("\n");
}

/**
 * A whole nginx configuration around the site, for a server of its own in the foreground: pid, logs
 * and temporary files in `runtimeDir`, nothing written elsewhere.
 */
export function nginxServer(settings: ServerSettings): string {
  const dir = settings.runtimeDir;
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(
    (kind) => `${kind}_temp_path ${quoted(`${dir}/${kind}`)};`,
  );
  return [
    "daemon off;",
    "worker_processes 2;",
    `pid ${quoted(`${dir}/nginx.pid`)};`,
    `error_log ${quoted(`${dir}/error.log`)} warn;`,
    ...(settings.user ? [`user ${settings.user};`] : []),
    ...(settings.brotli && settings.brotliModule ? [`load_module ${quoted(settings.brotliModule)};`] : []),
    "events {",
    "    worker_connections 512;",
    "}",
    "http {",
    "    include /etc/nginx/mime.types;",
    "    default_type application/octet-stream;",
    "    sendfile on;",
    `    access_log ${quoted(`${dir}/access.log`)};`,
    ...indent(temp),
    ...indent(nginxSite(settings).split("\n")),
    "}",
    "",
  ].join("\n");
}
