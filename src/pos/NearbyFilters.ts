import { type ChoiceItem, placesKeys, wilayasQueryOptions } from "../addresses";
import { readInt } from "../api/json";
import type { GeoPosition } from "../platform/geolocation/GeolocationPort";
import { platform } from "../platform/platform";
import { queryClient } from "../state/queryClient";
import { ReactiveController } from "../state/ReactiveController";
import { decimalText } from "./decimalText";
import { canAsk, nearbyQueryOptions, posKeys } from "./nearbyQueries";
import { launchMaps, mapsSearchAddress } from "./openInMaps";
import { PermissionStatus } from "./PermissionStatus";
import type { NearbyFilter } from "./PosRepository";

/** The distance options of the filter, in kilometres. */
export const distanceOptions = [5, 10, 20, 50] as const;

function idOf(selection: ChoiceItem): number {
  try {
    return readInt(selection.value);
  } catch {
    return 0;
  }
}

/**
 * The Store tab's own state: the location permission, the position and the filters, kept for the
 * home screen's lifetime. The shops and the place choices are server data and live in the query cache;
 * `applied` is the filter the list is read for, set when the choices are applied.
 */
export class NearbyFilters extends ReactiveController {
  permissionStatus: PermissionStatus = PermissionStatus.isLoading;
  /** The permission check and the position read of the activate-location action are under way. */
  locating = false;
  distance = 5;
  wilayaID = 0;
  communeID = 0;
  wilayaText = "";
  communeText = "";
  position: GeoPosition | null = null;
  applied: NearbyFilter | null = null;

  override onInit(): void {
    void this.checkPermissionsAndGetData();
  }

  /** True, or throws with the reason; the screen reads `permissionStatus` rather than the reason. */
  async checkLocationPermissions(): Promise<true> {
    const geolocation = platform().geolocation;
    this.setPermission(PermissionStatus.isLoading);
    if (!(await geolocation.isLocationServiceEnabled())) {
      if (!(await geolocation.openLocationSettings())) this.setPermission(PermissionStatus.denied);
    }
    let permission = await geolocation.checkPermission();
    if (permission === "denied") {
      permission = await geolocation.requestPermission();
      if (permission === "denied") {
        this.setPermission(PermissionStatus.denied);
        throw new Error("Location permissions are denied");
      }
    }
    if (permission === "deniedForever") {
      this.setPermission(PermissionStatus.deniedForever);
      throw new Error("Location permissions are permanently denied.");
    }
    this.setPermission(PermissionStatus.granted);
    return true;
  }

  /** Permission, position, then the list from page 1; a refusal sends nothing. */
  async checkPermissionsAndGetData(): Promise<void> {
    this.locating = true;
    try {
      await this.checkLocationPermissions();
    } catch {
      if (this.permissionStatus === PermissionStatus.isLoading)
        this.permissionStatus = PermissionStatus.denied;
      this.locating = false;
      this.notifyListeners();
      return;
    }
    try {
      this.position = await platform().geolocation.getCurrentPosition();
    } catch {
      // Location services off or no fix: a distance query is then not sent.
    }
    this.locating = false;
    await this.applyFilters();
  }

  /**
   * The list is read again from page 1 for the current choices. The same filter applied again
   * starts its pages afresh rather than showing the ones it had.
   */
  applyFilters(): Promise<void> {
    const near = this.distance !== 0 && this.position !== null;
    this.applied = {
      distance: this.distance,
      wilaya: this.wilayaID,
      commune: this.communeID,
      lat: near ? (this.position?.latitude ?? null) : null,
      lon: near ? (this.position?.longitude ?? null) : null,
    };
    this.notifyListeners();
    return queryClient.resetQueries({ queryKey: posKeys.nearbyFor(this.applied), exact: true });
  }

  onsWillayaChange(selection: ChoiceItem): void {
    this.communeID = 0;
    this.wilayaID = idOf(selection);
    this.wilayaText = selection.title ?? "";
    this.notifyListeners();
  }

  onsCommuneChange(selection: ChoiceItem): void {
    this.communeID = idOf(selection);
    this.communeText = selection.title ?? "";
    this.notifyListeners();
  }

  /** A distance option: the current one switches the filter off; the list follows at once. */
  selectDistance(option: number): Promise<void> {
    this.distance = option === this.distance ? 0 : option;
    return this.applyFilters();
  }

  clearDistance(): Promise<void> {
    this.distance = 0;
    return this.applyFilters();
  }

  /** The wilaya chip; a chosen commune stays. */
  clearWilaya(): Promise<void> {
    this.wilayaID = 0;
    return this.applyFilters();
  }

  clearCommune(): Promise<void> {
    this.communeID = 0;
    return this.applyFilters();
  }

  /** The pickers' clear buttons; the list reloads when the sheet closes. */
  unselectWilaya(): void {
    this.wilayaID = 0;
    this.notifyListeners();
  }

  unselectCommune(): void {
    this.communeID = 0;
    this.notifyListeners();
  }

  /**
   * After a language change: the place choices are read again in it, and the list starts again. Both
   * are read at once, even while no screen shows them, so that the tab opens on them.
   */
  async refreshAfterLanguageChange(): Promise<void> {
    this.wilayaID = 0;
    this.communeID = 0;
    await Promise.all([this.applyFilters(), queryClient.resetQueries({ queryKey: placesKeys.all })]);
    const list = nearbyQueryOptions(this.applied);
    await Promise.all([
      canAsk(this.applied) ? queryClient.prefetchInfiniteQuery(list) : undefined,
      queryClient.prefetchQuery(wilayasQueryOptions()),
    ]);
  }

  async openGoogleMaps(lat: number, lon: number): Promise<void> {
    await launchMaps(mapsSearchAddress(decimalText(lat), decimalText(lon)));
  }

  private setPermission(status: PermissionStatus): void {
    this.permissionStatus = status;
    this.notifyListeners();
  }
}
