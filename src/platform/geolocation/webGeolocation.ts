import type { GeolocationPort, GeoPosition, LocationPermission } from "./GeolocationPort";

// A position read within this window is good enough; longer than this and we give up.
const readOptions: PositionOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };

function readPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, readOptions));
}

function isPermissionError(error: unknown): boolean {
  return (error as GeolocationPositionError | null)?.code === 1;
}

/**
 * navigator.geolocation behind the port. The web has no "denied forever" of its own: the browser
 * only asks while the Permissions API says "prompt", so a "denied" found before asking is the
 * phone's denied forever.
 */
export function webGeolocation(nav: Navigator = navigator): GeolocationPort {
  const geolocation = (): Geolocation | undefined => nav.geolocation;

  async function queryState(): Promise<PermissionState | null> {
    try {
      return (await nav.permissions?.query({ name: "geolocation" }))?.state ?? null;
    } catch {
      return null;
    }
  }

  async function checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return "deniedForever";
    const state = await queryState();
    if (state === "granted") return "whileInUse";
    if (state === "denied") return "deniedForever";
    // "prompt", or a browser without the Permissions API: asking is still possible.
    return "denied";
  }

  return {
    async isLocationServiceEnabled() {
      return geolocation() !== undefined;
    },
    async openLocationSettings() {
      return false;
    },
    checkPermission,
    async requestPermission() {
      const api = geolocation();
      if (!api) return "deniedForever";
      try {
        // Reading the position is how a page asks the browser for the permission.
        await readPosition(api);
        return "whileInUse";
      } catch (error) {
        // A refusal in answer to the question is a refusal this time; asking again later finds out
        // whether the browser has stopped asking.
        return isPermissionError(error) ? "denied" : "whileInUse";
      }
    },
    async getCurrentPosition(): Promise<GeoPosition> {
      const api = geolocation();
      if (!api) throw new Error("No geolocation on this browser");
      const { coords } = await readPosition(api);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  } satisfies GeolocationPort;
}
