import { platform } from "../platform/platform";
import { settings } from "../settings";

/** The maps search address of a place; the coordinates are escaped so that a text cannot add to the query. */
export function mapsSearchAddress(lat: string, lon: string): string {
  return `${settings.mapsUrl}${encodeURIComponent(lat)},${encodeURIComponent(lon)}`;
}

/** Opens the address outside the app; fails, silently for the customer, when nothing can open it. */
export async function launchMaps(address: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launcher.launchExternal(address);
}
