import Typography, { type TypographyProps } from "@mui/material/Typography";
import { type ElementType, Fragment } from "react";

// Physical sides: the Arabic style plugin turns "left" and "right" round with the page, so these
// stay the page's start and end while the text itself runs in its own direction.
const pageEdge = { start: "left", end: "right", center: "center" } as const;

export type OwnTextProps = Omit<TypographyProps, "dir"> & {
  component?: ElementType;
  /** The page's edge the text keeps to, whatever its own direction. */
  edge?: keyof typeof pageEdge;
};

/**
 * A text of the back end or of the customer (a product's or a shop's name, an address, a
 * specification's value, a person's name, a number): it runs in its own direction, so "8 Go" and
 * "12 rue Didouche Mourad" read as written on an Arabic page, and an ellipsis cuts it at its end.
 */
export function OwnText({ edge = "start", sx, ...props }: OwnTextProps) {
  return (
    <Typography
      dir="auto"
      {...props}
      sx={[{ textAlign: pageEdge[edge] }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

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

/**
 * The style of a field the customer types in: each paragraph takes the direction of its first
 * letter, while an empty field keeps the page's side for its caret and placeholder.
 */
export const ownInputStyle = { unicodeBidi: "plaintext" } as const;
