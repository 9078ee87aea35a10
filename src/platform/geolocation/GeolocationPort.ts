/** The app's view of the location permission, as a phone reports it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Location services, the location permission and the device's position. */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; false when the platform cannot. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; rejects when it cannot be read. */
  getCurrentPosition(): Promise<GeoPosition>;
}
