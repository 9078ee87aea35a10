/** The address of a local picture named by its path, e.g. "assets/images/logo.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
