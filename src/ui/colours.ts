import { lightColour } from "./tokens";

/** The brand red of the main buttons, check boxes and the error icon. */
export const brandRed = lightColour("brand");

/**
 * Red 800 for red texts on light grounds: 5.6:1 on white, and still over 4.5:1 on the grey of a dialog
 * fading in or the tint of a hovered button.
 */
export const redText = lightColour("brand-text-deep");
