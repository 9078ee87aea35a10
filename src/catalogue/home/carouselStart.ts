const firstSlide = 4;

/** The slide the carousel opens on: 4, taken modulo the number of slides. */
export function startSlide(count: number): number {
  return count === 0 ? 0 : firstSlide % count;
}
