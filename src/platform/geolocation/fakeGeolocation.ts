/*
 * Plays the location services, permission and position from plain fields, and counts the calls
 * that open settings, ask the customer or read the position. A test sets the fields at creation or
 * changes them later.
 */
import type { GeolocationPort, GeoPosition, LocationPermission } from "./GeolocationPort";

export interface FakeGeolocation extends GeolocationPort {
  servicesEnabled: boolean;
  canOpenSettings: boolean;
  permission: LocationPermission;
  /** What the customer answers when asked. */
  answerToRequest: LocationPermission;
  /** null: the position cannot be read. */
  position: GeoPosition | null;
  calls: { settingsOpened: number; requests: number; reads: number };
}

/** A scripted geolocation for tests. */
export function fakeGeolocation(options: Partial<FakeGeolocation> = {}): FakeGeolocation {
  // The methods read through this variable and not through this, so they see later changes to the
  // fields and still work when detached.
  const fake: FakeGeolocation = {
    servicesEnabled: true,
    canOpenSettings: true,
    permission: "whileInUse",
    answerToRequest: "whileInUse",
    position: { latitude: 36.75, longitude: 3.06 },
    calls: { settingsOpened: 0, requests: 0, reads: 0 },
    async isLocationServiceEnabled() {
      return fake.servicesEnabled;
    },
    async openLocationSettings() {
      fake.calls.settingsOpened++;
      return fake.canOpenSettings;
    },
    async checkPermission() {
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.requests++;
      // The answer is kept, so a later checkPermission agrees with it.
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async getCurrentPosition() {
      // Counted before the failure, so reads includes the attempts that throw.
      fake.calls.reads++;
      if (!fake.position) throw new Error("The position cannot be read");
      return fake.position;
    },
    ...options,
  };
  return fake;
}
