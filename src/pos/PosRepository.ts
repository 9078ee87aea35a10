import { DeviceInfo } from "../api/DeviceInfo";
import { decodeJson, readList, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import type { GeoPosition } from "../platform/geolocation/GeolocationPort";
import { decimalText } from "./decimalText";
import { Pos } from "./Pos";

/** What one list of nearby shops is read for; the position only counts with a distance. */
export interface NearbyFilter {
  distance: number;
  wilaya: number;
  commune: number;
  lat: number | null;
  lon: number | null;
}

/** A commune replaces the wilaya; a distance adds the position and the radius to either. */
export function nearbyPosPath(
  communeID: number,
  distance: number,
  page: number,
  position: GeoPosition | null,
  wilayaID: number,
): string {
  const near = () => {
    if (!position) throw new Error("A distance filter needs the device position");
    return `lat=${decimalText(position.latitude)}&lon=${decimalText(position.longitude)}&dist=${distance}`;
  };
  const paging = `size=10&page=${page}`;
  if (communeID >= 1)
    return distance !== 0
      ? `/pos/nearby?${near()}&commune=${communeID}&${paging}`
      : `/pos/nearby?&commune=${communeID}&${paging}`;
  if (wilayaID !== 0)
    return distance !== 0
      ? `/pos/nearby?${near()}&wilaya=${wilayaID}&${paging}`
      : `/pos/nearby?wilaya=${wilayaID}&${paging}`;
  return distance !== 0 ? `/pos/nearby?${near()}&${paging}` : `/pos/nearby?${paging}`;
}

export class PosRepository {
  /** The shops of one page; a refused query finds none, a failing record ends the page before it. */
  static async getNearbyPage(filter: NearbyFilter, page: number, signal?: AbortSignal): Promise<Pos[]> {
    const { lat, lon } = filter;
    const position = lat !== null && lon !== null ? { latitude: lat, longitude: lon } : null;
    const path = nearbyPosPath(filter.commune, filter.distance, page, position, filter.wilaya);
    const answer = await ServerResponse.accepted(Network.getWithToken(path, signal));
    if (!answer) throw new Error(`page ${page} of the shops refused`);
    const found: Pos[] = [];
    try {
      for (const element of readList(readPath(decodeJson(answer.body), "data", "pos")))
        found.push(Pos.fromJson(element));
    } catch {
      // The shops read so far stand.
    }
    return found;
  }

  /** The shop with the first page of its products. */
  static async getPos(id: string, signal?: AbortSignal): Promise<ResponseRecord | null> {
    const fingerprint = await DeviceInfo.getFingerprint();
    const path = `/pos/details/${encodeURIComponent(id)}?fingerprint=${encodeURIComponent(fingerprint)}`;
    return ServerResponse.accepted(Network.getWithToken(path, signal));
  }
}
