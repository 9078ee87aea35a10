import { type FastifyReply, type FastifyRequest, type FastifyServerOptions, LogController } from "fastify";

/** What the sandbox prints: its events (codes sent, pushes, warnings, errors), or each request too. */
export type LogSetting = "events" | "requests";

export function readLogSetting(env: NodeJS.ProcessEnv = process.env): LogSetting {
  const raw = env.SANDBOX_LOG?.trim() ?? "";
  if (raw === "" || raw === "events") return "events";
  if (raw === "requests") return "requests";
  throw new Error(`SANDBOX_LOG must be "events" or "requests", got "${raw}"`);
}

interface LogRecord {
  level?: number;
  time?: number;
  msg?: string;
  err?: { message?: string; stack?: string };
}

const two = (n: number) => String(n).padStart(2, "0");

/** One line a person reads, from one line of the server's JSON log. */
export function readableLine(json: string, withStacks = false): string {
  let record: LogRecord;
  try {
    record = JSON.parse(json) as LogRecord;
  } catch {
    return json.endsWith("\n") ? json : `${json}\n`;
  }
  const at = new Date(record.time ?? Date.now());
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const level = record.level ?? 30;
  const kind = level >= 50 ? "error: " : level >= 40 ? "warning: " : "";
  const cause = record.err?.message ? ` (${record.err.message})` : "";
  const stack = withStacks && record.err?.stack ? `\n${record.err.stack.replace(/^/gm, "    ")}` : "";
  return `${time}  ${kind}${record.msg ?? ""}${cause}${stack}\n`;
}

/** The framework's own lines: none per request, or one a person reads. */
class TerminalLogController extends LogController {
  constructor(requests: boolean) {
    super({ disableRequestLogging: !requests });
  }
  override incomingRequest(): void {}
  override routeNotFound(): void {}
  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = `${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
  // The sandbox says where it is itself, with the address a browser opens.
  override serverListening(): void {}
}

/** The server's logger: readable lines on `out`, each request too when asked for. */
export function terminalLogger(
  setting: LogSetting,
  out: { write(text: string): unknown } = process.stdout,
): Pick<FastifyServerOptions, "logger" | "logController"> {
  const requests = setting === "requests";
  return {
    logger: { level: "info", stream: { write: (line: string) => out.write(readableLine(line, requests)) } },
    logController: new TerminalLogController(requests),
  };
}
