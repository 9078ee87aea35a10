import { createContext } from "react";

export type Direction = "ltr" | "rtl";

/** The reading direction of the language in force, for the screens that style themselves. */
export const DirectionContext = createContext<Direction>("ltr");
