/** The list controller's own view of the location permission. */
export const PermissionStatus = {
  isLoading: "isLoading",
  granted: "granted",
  denied: "denied",
  deniedForever: "deniedForever",
} as const;

export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];
