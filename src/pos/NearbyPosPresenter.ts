import { decodeJson, readList, readPath } from "../api/json";
import type { GeoPosition } from "../platform/geolocation/GeolocationPort";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { Pos } from "./Pos";
import { PosRepository } from "./PosRepository";

/** One nearby query; the list controller makes a fresh one per request. */
export class NearbyPosPresenter extends ChangeNotifier {
  /** The shops of one page; a failing record ends the page with the ones read before it. */
  async fetchNearbyPos(
    communeID: number,
    distance: number,
    page: number,
    position: GeoPosition | null,
    wilayaID: number,
  ): Promise<Pos[]> {
    const found: Pos[] = [];
    const answer = await PosRepository.getNearbyPosPagination(communeID, distance, page, position, wilayaID);
    if (answer) {
      try {
        for (const element of readList(readPath(decodeJson(answer.body), "data", "pos")))
          found.push(Pos.fromJson(element));
      } catch {
        return found;
      }
    }
    this.notifyListeners();
    return found;
  }
}
