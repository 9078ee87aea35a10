import type { ResponseRecord } from "../../api/ResponseRecord";
import { acquireImage } from "../../ui/components/imageCache";
import { pictureUrl } from "../pictures";
import { startSlide } from "./carouselStart";
import { homeIndexOf } from "./HomeRepository";
import { adsOfType, type HomeIndex } from "./homeIndex";

// What a phone shows first: the slide the carousel opens on and the start of the first group's row.
// The other slides wait for the screen, so that these few have the connections to themselves.
const firstProducts = 3;

/**
 * Starts the pictures the home tab shows first; the screen's pictures then take the same downloads.
 * Answers the index it read, for the home tab to draw without reading the answer again.
 */
export function fetchFirstPictures(answer: ResponseRecord): HomeIndex | null {
  if (answer.statusCode !== 200) return null;
  const index = homeIndexOf(answer);
  const { groups, ads } = index;
  const carousel = adsOfType(ads, "carousel");
  const opening = carousel[startSlide(carousel.length)];
  const names = [
    ...(opening ? [opening.picture] : []),
    ...(groups[0]?.products.slice(0, firstProducts).map((product) => product.picture) ?? []),
  ];
  for (const name of names) {
    const address = pictureUrl(name);
    if (address !== "") acquireImage(address).release();
  }
  return index;
}
