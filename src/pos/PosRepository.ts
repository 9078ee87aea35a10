import { DeviceInfo } from "../api/DeviceInfo";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import type { GeoPosition } from "../platform/geolocation/GeolocationPort";
import { decimalText } from "./decimalText";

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

async function answerOrNull(answer: ResponseRecord): Promise<ResponseRecord | null> {
  if (answer.statusCode === 200) return answer;
  await ServerResponse.serverResponseHandler(answer);
  return null;
}

export class PosRepository {
  static async getNearbyPosPagination(
    communeID: number,
    distance: number,
    page: number,
    position: GeoPosition | null,
    wilayaID: number,
  ): Promise<ResponseRecord | null> {
    const path = nearbyPosPath(communeID, distance, page, position, wilayaID);
    return answerOrNull(await Network.getWithToken(path));
  }

  /** The shop with the first page of its products. */
  static async getPos(id: string): Promise<ResponseRecord | null> {
    const fingerprint = await DeviceInfo.getFingerprint();
    const path = `/pos/details/${encodeURIComponent(id)}?fingerprint=${encodeURIComponent(fingerprint)}`;
    return answerOrNull(await Network.getWithToken(path));
  }
}
