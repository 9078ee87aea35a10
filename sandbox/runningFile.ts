import { readFileSync, rmSync, writeFileSync } from "node:fs";

/**
 * A running sandbox leaves its address beside its database file, so that the operator command finds it
 * whatever PORT it was started with, and never edits the file behind its back.
 */
export interface RunningSandbox {
  url: string;
  pid: number;
}

const markerOf = (dbFile: string) => `${dbFile}.running`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Writes the marker and hands back its removal, for the server's close. */
export function markRunning(dbFile: string, url: string): () => void {
  const file = markerOf(dbFile);
  writeFileSync(file, JSON.stringify({ url, pid: process.pid } satisfies RunningSandbox));
  return () => rmSync(file, { force: true });
}

/** The sandbox that holds this database now, or null (no marker, or one left by a process that is gone). */
export function findRunning(dbFile: string): RunningSandbox | null {
  let found: unknown;
  try {
    found = JSON.parse(readFileSync(markerOf(dbFile), "utf8"));
  } catch {
    return null;
  }
  if (typeof found !== "object" || found === null) return null;
  const { url, pid } = found as Partial<RunningSandbox>;
  if (typeof url !== "string" || typeof pid !== "number" || !Number.isInteger(pid)) return null;
  return alive(pid) ? { url, pid } : null;
}
