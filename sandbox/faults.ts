import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { somethingWentWrong } from "./errors.ts";
import { isObject } from "./fields.ts";

/**
 * Fault injection: chosen API requests answer as a broken back end would, so the app's reactions
 * can be walked. Rules come from the SANDBOX_FAULTS variable (a JSON list) or, in test mode, from
 * POST /__sandbox/faults {rules:[...]}; DELETE clears them, GET lists them with their hits.
 */
export const faultKinds = ["500", "422", "401", "drop", "slow", "not-json", "wrong-types", "empty"] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultRule {
  /** GET, POST...; any method when absent. */
  method?: string;
  /**
   * A shop path after the customer root ("/products/index", "/cart/*", "/orders/**"), or a full
   * path for the sign-in server ("/telvora-api/external/kavili/oauth2/token"). "*" stands for
   * part of one segment, "**" for anything.
   */
  path: string;
  fault: FaultKind;
  /** The "message" of a 422 (or a 500). */
  message?: string;
  /** How many matching requests it hits; every one when absent. */
  times?: number;
  /** How long a "slow" answer is held before it is answered normally. */
  delayMs?: number;
}

interface ActiveRule extends FaultRule {
  hits: number;
  matcher: RegExp;
}

export const defaultSlowMs = 35_000;
const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const shopPathPattern = /^\/telvora-api\/external\/kavili\/(?!oauth2\/)[^/]+\/[^/]+(\/.*)$/;
const gatewayError =
  "<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>";

function matcherOf(pattern: string): RegExp {
  const source = pattern
    .split("**")
    .map((part) =>
      part
        .split("*")
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
        .join("[^/]*"),
    )
    .join(".*");
  return new RegExp(`^${source}$`);
}

/** A list of rules read from outside, or the reason it is refused. */
export function parseFaultRules(value: unknown): FaultRule[] | string {
  if (!Array.isArray(value)) return "The rules must be a list.";
  const rules: FaultRule[] = [];
  for (const [index, item] of value.entries()) {
    const at = `Rule ${index + 1}`;
    if (!isObject(item)) return `${at} must be an object.`;
    const { method, path, fault, message, times, delayMs } = item;
    if (typeof path !== "string" || !path.startsWith("/")) return `${at} needs a path starting with "/".`;
    if (!faultKinds.includes(fault as FaultKind))
      return `${at} has an unknown fault; use ${faultKinds.join(", ")}.`;
    if (method !== undefined && (typeof method !== "string" || !/^[A-Za-z]+$/.test(method))) {
      return `${at} has an invalid method.`;
    }
    if (message !== undefined && typeof message !== "string") return `${at} has a message that is not text.`;
    for (const [name, number] of [
      ["times", times],
      ["delayMs", delayMs],
    ] as const) {
      if (number !== undefined && (!Number.isSafeInteger(number) || (number as number) < 1)) {
        return `${at} needs ${name} as a whole number of at least 1.`;
      }
    }
    rules.push({
      path,
      fault: fault as FaultKind,
      ...(method === undefined ? {} : { method: (method as string).toUpperCase() }),
      ...(message === undefined ? {} : { message: message as string }),
      ...(times === undefined ? {} : { times: times as number }),
      ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    });
  }
  return rules;
}

/** Reads SANDBOX_FAULTS; a malformed value stops the start rather than run without the faults asked for. */
export function faultRulesFromEnv(raw: string | undefined): FaultRule[] {
  if (raw === undefined || raw.trim() === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error("SANDBOX_FAULTS must be a JSON list of fault rules");
  }
  const rules = parseFaultRules(isObject(parsed) ? parsed.rules : parsed);
  if (typeof rules === "string") throw new Error(`SANDBOX_FAULTS: ${rules}`);
  return rules;
}

/** Numbers (and numeric texts) become objects, flags become texts: what a careless back end might send. */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === "number") return { value };
  if (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value)) return { value };
  if (typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWrongTypes(v)]));
  return value;
}

declare module "fastify" {
  interface FastifyRequest {
    fault?: FaultKind;
  }
}

export class FaultBoard {
  private rules: ActiveRule[] = [];

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map((rule) => ({ ...rule, hits: 0, matcher: matcherOf(rule.path) })));
  }

  clear(): void {
    this.rules = [];
  }

  list(): (FaultRule & { hits: number })[] {
    return this.rules.map(({ matcher: _, ...rule }) => rule);
  }

  /** The first rule for this request, counted as hit; a rule used up its times is dropped. */
  take(method: string, url: string): ActiveRule | null {
    if (!url.startsWith("/telvora-api/")) return null;
    const fullPath = url.split("?")[0] ?? url;
    const shopPath = shopPathPattern.exec(fullPath)?.[1];
    const rule = this.rules.find(
      (r) =>
        (r.method === undefined || r.method === method) &&
        r.matcher.test(r.path.startsWith("/telvora-api/") ? fullPath : (shopPath ?? "")),
    );
    if (!rule) return null;
    rule.hits++;
    if (rule.times !== undefined && rule.hits >= rule.times)
      this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }
}

export interface FaultOptions {
  rules: FaultRule[];
  /** Registers the loopback-only /__sandbox/faults endpoint. */
  endpoint: boolean;
  slowMs?: number;
}

function wholeMs(raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === "") return undefined;
  if (!/^\d+$/.test(raw.trim()))
    throw new Error(`SANDBOX_SLOW_MS must be a whole number of milliseconds, got "${raw}"`);
  return Number(raw.trim());
}

/** The fault settings of a sandbox: SANDBOX_FAULTS rules and SANDBOX_SLOW_MS, the hold of a slow answer. */
export function faultSettings(env: NodeJS.ProcessEnv, endpoint: boolean): FaultOptions {
  const slowMs = wholeMs(env.SANDBOX_SLOW_MS);
  return {
    rules: faultRulesFromEnv(env.SANDBOX_FAULTS),
    endpoint,
    ...(slowMs === undefined ? {} : { slowMs }),
  };
}

/** Installs the fault hooks on every route; register it before the routes. */
export function registerFaults(app: FastifyInstance, options: FaultOptions): FaultBoard {
  const board = new FaultBoard();
  board.add(options.rules);
  const held = new Set<() => void>();
  app.addHook("preClose", async () => {
    for (const release of held) release();
  });

  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });

  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    const rule = board.take(request.method, request.url);
    if (!rule) return;
    switch (rule.fault) {
      case "500":
        return reply.code(500).send({ message: rule.message ?? somethingWentWrong });
      case "422":
        return reply.code(422).send({ message: rule.message ?? "The given data was invalid." });
      case "401":
        return reply.code(401).send({ message: "Unauthenticated." });
      case "not-json":
        return reply.code(200).type("text/html; charset=utf-8").send(gatewayError);
      case "empty":
        // A JSON answer cut to nothing: status and type say all is well, the body says nothing.
        return reply.code(200).type("application/json; charset=utf-8").send("");
      case "drop":
        reply.hijack();
        request.raw.socket?.destroy();
        reply.raw.destroy();
        return;
      case "slow":
        await hold(rule.delayMs ?? options.slowMs ?? defaultSlowMs);
        return;
      case "wrong-types":
        request.fault = "wrong-types";
        return;
    }
  });

  app.addHook("onSend", async (request, reply, payload) => {
    if (request.fault !== "wrong-types" || typeof payload !== "string") return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    try {
      return JSON.stringify(withWrongTypes(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  if (options.endpoint) {
    app.register(
      async (scope) => {
        scope.addHook("onRequest", async (request, reply) => {
          if (!loopback.has(request.socket.remoteAddress ?? "")) {
            return reply.code(403).send({ message: "Test support answers local callers only." });
          }
        });
        scope.get("/", async () => ({ rules: board.list() }));
        scope.post("/", async (request, reply) => {
          const rules = parseFaultRules(isObject(request.body) ? request.body.rules : undefined);
          if (typeof rules === "string") return reply.code(400).send({ message: rules });
          board.add(rules);
          return { rules: board.list() };
        });
        scope.delete("/", async () => {
          board.clear();
          return { rules: [] };
        });
      },
      { prefix: "/__sandbox/faults" },
    );
  }
  return board;
}
