/** The back end writes times in UTC as "yyyy-MM-dd HH:mm:ss"; the app shows them an hour later, in Algerian time. */
export function orderTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}
