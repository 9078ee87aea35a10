import { Fragment } from "react";

// Stands in for the customer's text while the catalogue writes its sentence around it.
const slot = "\u0000";

/**
 * A sentence of the catalogue around a text of the customer's (a phone number, a search): the
 * sentence keeps the page's direction and the text, isolated, its own.
 */
export function Sentence({ of, around }: { of: (text: string) => string; around: string }) {
  return of(slot)
    .split(slot)
    .map((part, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move
      <Fragment key={index}>
        {index > 0 && <bdi>{around}</bdi>}
        {part}
      </Fragment>
    ));
}
