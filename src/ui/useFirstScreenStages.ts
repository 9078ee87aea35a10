import { useEffect, useState } from "react";
import { useGrowingCount } from "./useGrowingCount";

let firstScreen = true;

/**
 * How many of a screen's parts to draw. The first screen of a start draws one part per painted frame:
 * the phone is busiest then, and a screen in one go would keep it from answering for that long. Each
 * piece of that screen that is drawn in parts counts, up to the moment the first of them is whole;
 * every later screen draws whole at once, so that nothing pops in under a page's entrance.
 */
export function useFirstScreenStages(parts: number): number {
  const [staged] = useState(() => firstScreen);
  const drawn = useGrowingCount(parts, staged ? 1 : parts);
  useEffect(() => {
    if (staged && drawn >= parts) firstScreen = false;
  }, [staged, drawn, parts]);
  return drawn;
}

/** For tests: the next screen drawn is the first of a start again. */
export function resetFirstScreenStages(): void {
  firstScreen = true;
}
