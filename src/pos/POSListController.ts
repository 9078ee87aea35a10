import { type ChoiceItem, Commune, Wilaya } from "../addresses";
import { readInt } from "../api/json";
import type { GeoPosition } from "../platform/geolocation/GeolocationPort";
import { platform } from "../platform/platform";
import { ReactiveController } from "../state/ReactiveController";
import { decimalText } from "./decimalText";
import { NearbyPosPresenter } from "./NearbyPosPresenter";
import { launchMaps, mapsSearchAddress } from "./openInMaps";
import { PermissionStatus } from "./PermissionStatus";
import type { Pos } from "./Pos";

/** The distance options of the filter, in kilometres. */
export const distanceOptions = [5, 10, 20, 50] as const;

function idOf(selection: ChoiceItem): number {
  try {
    return readInt(selection.value);
  } catch {
    return 0;
  }
}

/** Everything the points-of-sale screen shows: permission, position, filters, pages and choices. */
export class POSListController extends ReactiveController {
  posList: Pos[] = [];
  wilayas: ChoiceItem[] = [];
  communes: ChoiceItem[] = [];
  permissionStatus: PermissionStatus = PermissionStatus.isLoading;
  isLoading = false;
  isLoadingMore = false;
  isLoadingWilaya = false;
  isLoadingCommune = false;
  distance = 5;
  page = 1;
  wilayaID = 0;
  communeID = 0;
  wilayaText = "";
  communeText = "";
  position: GeoPosition | null = null;

  // Each first-page request takes a number; an answer whose number is no longer the latest is dropped.
  private listRequest = 0;
  private wilayaRequest = 0;
  private communeRequest = 0;

  override onInit(): void {
    this.isLoading = true;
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

  /** Permission, position, then the first page appended to what the list holds. */
  async checkPermissionsAndGetData(): Promise<void> {
    const before = this.listRequest;
    try {
      await this.checkLocationPermissions();
    } catch {
      if (this.permissionStatus === PermissionStatus.isLoading)
        this.permissionStatus = PermissionStatus.denied;
      // A reload started meanwhile owns the loading mark.
      if (this.listRequest === before) this.isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      this.position = await platform().geolocation.getCurrentPosition();
    } catch {
      // Location services off or no fix: a distance query is then not sent.
    }
    const mine = ++this.listRequest;
    const found = await this.fetchNearbyPos(this.distance, this.page);
    if (mine !== this.listRequest) return;
    this.posList = [...this.posList, ...found];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** One page; a distance query without a known position is not sent and finds nothing. */
  async fetchNearbyPos(distance: number, page: number, communeID = 0, wilayaID = 0): Promise<Pos[]> {
    if (distance !== 0 && !this.position) return [];
    return new NearbyPosPresenter().fetchNearbyPos(communeID, distance, page, this.position, wilayaID);
  }

  /** The list again from `page`, with the chosen wilaya and commune. */
  async fetchWithFilter(distance: number, page: number): Promise<void> {
    const mine = ++this.listRequest;
    this.isLoading = true;
    this.posList = [];
    this.notifyListeners();
    const found = await this.fetchNearbyPos(distance, page, this.communeID, this.wilayaID);
    if (mine !== this.listRequest) return;
    this.posList = [...this.posList, ...found];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The list's scroll position moved; at its end (within a pixel) the next page is asked for. */
  onScrollPositionChanged(offset: number, maxScrollExtent: number): void {
    if (maxScrollExtent - offset > 1) return;
    if (this.isLoading || this.isLoadingMore) return;
    if (this.distance !== 0 && !this.position) return;
    void this.loadMore();
  }

  private async loadMore(): Promise<void> {
    const list = this.listRequest;
    this.isLoadingMore = true;
    this.page += 1;
    this.notifyListeners();
    const found = await this.fetchNearbyPos(this.distance, this.page, this.communeID, this.wilayaID);
    // A reload since then has replaced the list this page belonged to.
    if (list === this.listRequest && found.length > 0) this.posList = [...this.posList, ...found];
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  async getWilayas(): Promise<void> {
    const mine = ++this.wilayaRequest;
    this.isLoadingWilaya = true;
    this.notifyListeners();
    const wilayas = await new Wilaya().getWilayas();
    if (mine !== this.wilayaRequest) return;
    this.wilayas = wilayas;
    this.isLoadingWilaya = false;
    this.notifyListeners();
    if (this.wilayaID !== 0) await this.getCommune();
  }

  async getCommune(): Promise<void> {
    const mine = ++this.communeRequest;
    this.communes = [];
    this.isLoadingCommune = true;
    this.notifyListeners();
    if (this.wilayaID !== 0) {
      const communes = await Commune.getCommunes(this.wilayaID);
      if (mine !== this.communeRequest) return;
      this.communes = [...communes];
    }
    this.isLoadingCommune = false;
    this.notifyListeners();
  }

  onsWillayaChange(selection: ChoiceItem): void {
    this.communeID = 0;
    this.wilayaID = idOf(selection);
    this.wilayaText = selection.title ?? "";
    this.notifyListeners();
    void this.getCommune();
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

  /** What closing the filter sheet does, however it closes. */
  applyFilters(): Promise<void> {
    this.page = 1;
    return this.fetchWithFilter(this.distance, this.page);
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

  /** After a language change: place names follow the new language, and the list starts again. */
  async refreshAfterLanguageChange(): Promise<void> {
    this.wilayaID = 0;
    this.communeID = 0;
    const list = this.applyFilters();
    await Promise.all([list, this.getWilayas(), this.getCommune()]);
  }

  async openGoogleMaps(lat: number, lon: number): Promise<void> {
    await launchMaps(mapsSearchAddress(decimalText(lat), decimalText(lon)));
  }

  private setPermission(status: PermissionStatus): void {
    this.permissionStatus = status;
    this.notifyListeners();
  }
}
