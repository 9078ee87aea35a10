/*
 * Checks which pictures `fetchFirstPictures` asks for and in what order, with the image cache
 * replaced by a mock that notes each name. The notes are shared by the whole module, so they are
 * emptied after each test, and once inside the last one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aProductJson, failed, ok } from "../testing/builders";

/**
 * `vi.mock` is moved above ordinary declarations, so the array its factory uses has to be hoisted
 * as well.
 */
const asked = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/components/imageCache", () => ({
  acquireImage: (address: string) => {
    // Leaves the bare name: "images?image=c0.png" after the last slash, then "c0.png" after the
    // last equals sign.
    asked.push(address.replace(/.*\//, "").replace(/.*=/, ""));
    return { release() {} };
  },
}));

const { fetchFirstPictures } = await import("./firstPictures");

const slide = (picture: string) => ({
  app: "kavilo",
  type: "carousel",
  redirect_type: "url",
  redirect_to: "https://x.dz",
  picture,
});
/**
 * Five products, so that the cut after three shows.
 */
const indexWith = (slides: number) =>
  ok({
    data: {
      products: { phones: [1, 2, 3, 4, 5].map((id) => aProductJson({ id, picture: `p${id}.png` })) },
      keys: { phones: { ar: "هواتف", en: "Phones", fr: "Téléphones" } },
      ads: Array.from({ length: slides }, (_, index) => slide(`c${index}.png`)),
    },
  });

afterEach(() => {
  asked.length = 0;
});

describe("the pictures fetched ahead of the home tab", () => {
  it.each([
    ["four slides: the first, where the carousel opens", 4, "c0.png"],
    ["three slides: the second, where the carousel opens", 3, "c1.png"],
    ["five slides: the fifth", 5, "c4.png"],
  ])("%s, then the start of the first row", (_, slides, opening) => {
    // The opening slide is 4 modulo the count: 4 % 4 = 0, 4 % 3 = 1, 4 % 5 = 4.
    expect(fetchFirstPictures(indexWith(slides))?.groups).toHaveLength(1);
    expect(asked).toEqual([opening, "p1.png", "p2.png", "p3.png"]);
  });

  it("are only the row's without a carousel, and none for a refused read", () => {
    fetchFirstPictures(indexWith(0));
    expect(asked).toEqual(["p1.png", "p2.png", "p3.png"]);
    asked.length = 0;
    expect(fetchFirstPictures(failed(500))).toBeNull();
    expect(asked).toEqual([]);
  });
});
