import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { onForgetServerData } from "../../state/serverDataReset";
import type { HomeIndex } from "./homeIndex";

interface EarlyRead {
  answer: Promise<ResponseRecord>;
  /** The index once it is in with a 200 and read, with its first pictures asked for. */
  index: HomeIndex | null;
  startedAt: number;
  dropped: boolean;
}

// Past this, a read nobody took is older than what a screen should open with.
const freshFor = 60_000;
let started: EarlyRead | null = null;
let untaken: EarlyRead | null = null;

/**
 * Asks for the home index at start-up, beside the profile check, with no query library yet: the home
 * query's first read takes this answer instead of asking again.
 */
export function startHomeIndexRead(): void {
  const read: EarlyRead = {
    answer: Network.getWithToken("/products/index"),
    index: null,
    startedAt: Date.now(),
    dropped: false,
  };
  started = read;
  untaken = read;
  // The first pictures are asked for the moment the index is in, not once the screen draws it.
  void Promise.all([read.answer, import("./firstPictures")]).then(
    ([answer, pictures]) => {
      if (!read.dropped) read.index = pictures.fetchFirstPictures(answer);
    },
    () => {},
  );
}

/** The read started at start-up, once and while fresh; none otherwise. */
export function takeHomeIndexRead(): Promise<ResponseRecord> | undefined {
  const read = untaken;
  untaken = null;
  if (!read || Date.now() - read.startedAt > freshFor) return undefined;
  return read.answer;
}

/**
 * The index start-up has read, once, when it is fresh and already in with a 200, for the home tab to
 * draw with its first frame; none otherwise, and the home query then takes the read as it comes.
 */
export function takeArrivedHomeIndex(): HomeIndex | undefined {
  const index = untaken?.index;
  if (!untaken || !index || Date.now() - untaken.startedAt > freshFor) return undefined;
  untaken = null;
  return index;
}

/** The check did not let the customer in: nothing of the early answer may show or be told. */
export function dropHomeIndexRead(): void {
  if (started) started.dropped = true;
  started = null;
  untaken = null;
}

onForgetServerData(dropHomeIndexRead);
