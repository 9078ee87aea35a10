// Sign-out forgets the server data without loading the query library: its client registers here when made.
const forgetters = new Set<() => void>();

export function onForgetServerData(forget: () => void): void {
  forgetters.add(forget);
}

/** Drops every answer read for the customer who is leaving. */
export function forgetServerData(): void {
  for (const forget of forgetters) forget();
}
