import Typography, { type TypographyProps } from "@mui/material/Typography";
import type { ElementType } from "react";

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
