// The one source of the app's look: every colour (light and dark), space, radius, shadow, type size,
// easing and duration. The build writes them as CSS custom properties into index.html's head
// (tokensInHtml), MUI's theme reads the same values, and the styles use var(--…) only.

/** Colour roles, light and dark. A text role names the ground it is read on in `colourPairs`. */
export const colours = {
  // The brand red of the logo, the main buttons and ticked boxes.
  brand: { light: "#E31D1A", dark: "#E31D1A" },
  // The theme's lighter red: progress circles, the open tab's line, the slider's dot.
  "brand-light": { light: "#F44336", dark: "#EF5350" },
  // Red grounds under white text, and their hover.
  "brand-fill": { light: "#D32F2F", dark: "#C62828" },
  "brand-fill-hover": { light: "#C62828", dark: "#B71C1C" },
  // Red texts on light grounds: red 700, and red 800 where a tint may lie under it.
  "brand-text": { light: "#D32F2F", dark: "#FF8A80" },
  "brand-text-deep": { light: "#C62828", dark: "#FF8A80" },
  // The logo's red as a label on a white ground (the sign-out button).
  "brand-label": { light: "#E31D1A", dark: "#FF8A80" },
  "brand-tint": { light: "rgba(244, 67, 54, 0.04)", dark: "rgba(239, 83, 80, 0.08)" },
  "brand-selected": { light: "rgba(244, 67, 54, 0.08)", dark: "rgba(239, 83, 80, 0.16)" },
  "brand-underline": { light: "rgba(244, 67, 54, 0.4)", dark: "rgba(255, 138, 128, 0.5)" },
  text: { light: "#000000", dark: "#F5F5F5" },
  // Grey 600 and grey 700: labels, dates, inactive tabs.
  "text-muted": { light: "#757575", dark: "#ABABAB" },
  "text-soft": { light: "#616161", dark: "#C2C2C2" },
  "text-secondary": { light: "rgba(0, 0, 0, 0.6)", dark: "rgba(255, 255, 255, 0.7)" },
  "text-icon": { light: "rgba(0, 0, 0, 0.54)", dark: "rgba(255, 255, 255, 0.7)" },
  // Grey 500: large decorative icons of empty lists.
  "icon-faint": { light: "#9E9E9E", dark: "#8A8A8A" },
  "on-brand": { light: "#FFFFFF", dark: "#FFFFFF" },
  // The page's grey, the cards' and bars' white, a field's off-white.
  ground: { light: "#F3F4F6", dark: "#121212" },
  surface: { light: "#FFFFFF", dark: "#1E1E1E" },
  "surface-sunken": { light: "#FAFAFA", dark: "#2A2A2A" },
  // A dark button (black) and the offline band (grey 800), with their texts.
  ink: { light: "#000000", dark: "#F5F5F5" },
  "on-ink": { light: "#FFFFFF", dark: "#000000" },
  inverse: { light: "#424242", dark: "#E0E0E0" },
  "on-inverse": { light: "#FFFFFF", dark: "#000000" },
  // Borders: grey 300, the dividers' grey 200, a field's grey 400.
  line: { light: "#E0E0E0", dark: "#3D3D3D" },
  "line-soft": { light: "#EEEEEE", dark: "#2E2E2E" },
  "line-strong": { light: "#BDBDBD", dark: "#6B6B6B" },
  focus: { light: "#1976D2", dark: "#90CAF9" },
  // The chosen one of a few choices (the language sheet's, a chosen cart line), in the theme's blue.
  selected: { light: "#1976D2", dark: "#90CAF9" },
  error: { light: "#D32F2F", dark: "#FF8A80" },
  backdrop: { light: "rgba(0, 0, 0, 0.5)", dark: "rgba(0, 0, 0, 0.7)" },
  "hover-tint": { light: "rgba(0, 0, 0, 0.04)", dark: "rgba(255, 255, 255, 0.08)" },
  placeholder: { light: "#E0E0E0", dark: "#333333" },
  rating: { light: "#FFB300", dark: "#FFCA28" },
  // The profile's dark button (grey 900), the account deletion's pale red, a chip's grey 200.
  "ink-raised": { light: "#212121", dark: "#E0E0E0" },
  "danger-tint": { light: "#FFEBEE", dark: "#3B1F1F" },
  "chip-fill": { light: "#EEEEEE", dark: "#333333" },
  // The default address's badge: blue 800 on blue 50.
  "info-tint": { light: "#E3F2FD", dark: "#1A2A3A" },
  "info-text": { light: "#1565C0", dark: "#90CAF9" },
  // The picture crop stays dark in both themes, as a photo viewer does.
  "photo-ground": { light: "#000000", dark: "#000000" },
  "photo-bar": { light: "#424242", dark: "#2A2A2A" },
  "on-photo": { light: "#FFFFFF", dark: "#FFFFFF" },
  // A star not reached by the rating.
  "rating-empty": { light: "rgba(0, 0, 0, 0.26)", dark: "rgba(255, 255, 255, 0.3)" },
  // An order's road: a reached step, one ahead.
  "step-reached": { light: "#007D32", dark: "#4CAF50" },
  "step-ahead": { light: "#DADADA", dark: "#4A4A4A" },
  // Grey 100 under the cart's lines and delivery rows; grey 300 of the quantity stepper's track.
  "surface-muted": { light: "#F5F5F5", dark: "#262626" },
  "control-track": { light: "#E0E0E0", dark: "#424242" },
  // A disabled control's label and icon (no contrast is asked of them).
  "text-disabled": { light: "rgba(0, 0, 0, 0.38)", dark: "rgba(255, 255, 255, 0.5)" },
  "icon-disabled": { light: "rgba(0, 0, 0, 0.26)", dark: "rgba(255, 255, 255, 0.3)" },
  // The blue of a plain text link.
  link: { light: "#1976D2", dark: "#90CAF9" },
  // An orange hint band and its text.
  notice: { light: "#FFF3E0", dark: "#3E2A14" },
  "on-notice": { light: "#BF360C", dark: "#FFB74D" },
  // The thin ring round a colour swatch, so a white or black colour still shows its edge.
  "swatch-edge": { light: "rgba(0, 0, 0, 0.3)", dark: "rgba(255, 255, 255, 0.4)" },
  // The tick on a chosen swatch: white with a dark halo, so that it shows on every colour.
  "on-swatch": { light: "#FFFFFF", dark: "#FFFFFF" },
  "swatch-halo": { light: "#000000", dark: "#000000" },
  // The green of a done deed (the product is in the cart).
  success: { light: "#2E7D32", dark: "#66BB6A" },
} as const;

export type ColourName = keyof typeof colours;

/**
 * Each text colour on the grounds it is read on: WCAG AA asks 4.5:1 for body text (tokens.test.ts),
 * 3:1 for large text and the parts of controls (`large`).
 */
export const colourPairs: readonly { text: ColourName; on: ColourName; large?: boolean }[] = [
  { text: "text", on: "ground" },
  { text: "text", on: "surface" },
  { text: "text", on: "surface-sunken" },
  { text: "text-muted", on: "surface" },
  { text: "text-soft", on: "surface" },
  { text: "text-soft", on: "ground" },
  { text: "text-secondary", on: "surface" },
  { text: "text-icon", on: "surface", large: true },
  { text: "brand-text", on: "surface" },
  { text: "brand-text-deep", on: "surface" },
  { text: "brand-text-deep", on: "ground" },
  { text: "error", on: "surface" },
  { text: "on-brand", on: "brand" },
  { text: "on-brand", on: "brand-fill" },
  { text: "on-brand", on: "brand-fill-hover" },
  { text: "on-ink", on: "ink" },
  { text: "on-inverse", on: "inverse" },
  { text: "brand-light", on: "surface", large: true },
  { text: "step-reached", on: "surface", large: true },
  { text: "focus", on: "surface", large: true },
  { text: "selected", on: "surface" },
  { text: "brand-label", on: "surface" },
  { text: "text", on: "surface-muted" },
  { text: "text-soft", on: "surface-muted" },
  { text: "text", on: "control-track" },
  { text: "on-notice", on: "notice" },
  { text: "link", on: "surface" },
  { text: "selected", on: "surface-muted", large: true },
  { text: "on-ink", on: "ink-raised" },
  { text: "brand-text-deep", on: "danger-tint" },
  { text: "text", on: "chip-fill" },
  { text: "info-text", on: "info-tint" },
  { text: "on-photo", on: "photo-bar" },
  { text: "on-brand", on: "brand-light", large: true },
  { text: "success", on: "surface", large: true },
];

/** Spaces on a 4 px grid, in rem so that they grow with the reader's text size. */
export const spaces = {
  "space-1": "0.25rem",
  "space-2": "0.5rem",
  "space-3": "0.75rem",
  "space-4": "1rem",
  "space-5": "1.5rem",
  "space-6": "2rem",
} as const;

export const radii = {
  "radius-small": "4px",
  "radius-chip": "6px",
  "radius-card": "8px",
  "radius-popup": "12px",
  "radius-sheet": "16px",
  "radius-round": "50%",
} as const;

// Material's elevations 1, 2, 3, 4, 6, 8, 16 and 24, the ones the screens use.
const umbra = "rgba(0, 0, 0, 0.2)";
const penumbra = "rgba(0, 0, 0, 0.14)";
const ambient = "rgba(0, 0, 0, 0.12)";
export const shadows = {
  "shadow-1": `0px 2px 1px -1px ${umbra}, 0px 1px 1px 0px ${penumbra}, 0px 1px 3px 0px ${ambient}`,
  "shadow-2": `0px 3px 1px -2px ${umbra}, 0px 2px 2px 0px ${penumbra}, 0px 1px 5px 0px ${ambient}`,
  "shadow-3": `0px 3px 3px -2px ${umbra}, 0px 3px 4px 0px ${penumbra}, 0px 1px 8px 0px ${ambient}`,
  "shadow-4": `0px 2px 4px -1px ${umbra}, 0px 4px 5px 0px ${penumbra}, 0px 1px 10px 0px ${ambient}`,
  "shadow-6": `0px 3px 5px -1px ${umbra}, 0px 6px 10px 0px ${penumbra}, 0px 1px 18px 0px ${ambient}`,
  "shadow-8": `0px 5px 5px -3px ${umbra}, 0px 8px 10px 1px ${penumbra}, 0px 3px 14px 2px ${ambient}`,
  "shadow-16": `0px 8px 10px -5px ${umbra}, 0px 16px 24px 2px ${penumbra}, 0px 6px 30px 5px ${ambient}`,
  "shadow-24": `0px 11px 15px -7px ${umbra}, 0px 24px 38px 3px ${penumbra}, 0px 9px 46px 8px ${ambient}`,
} as const;

export const fontFamily = '"Roboto", "Noto Sans Arabic", "Segoe UI", system-ui, sans-serif';

/** The type scale, in rem for 200 % zoom. */
export const type = {
  "font-family": fontFamily,
  "text-xs": "0.75rem",
  "text-sm": "0.8125rem",
  "text-md": "0.875rem",
  "text-base": "1rem",
  "text-heading": "1.125rem",
  "text-lg": "1.25rem",
} as const;

export const motion = {
  "ease-standard": "cubic-bezier(0.4, 0, 0.2, 1)",
  // What comes onto the screen (a sheet, a drawer) slows down as it arrives.
  "ease-out": "cubic-bezier(0, 0, 0.2, 1)",
  "duration-leave": "195ms",
  "duration-enter": "225ms",
  "duration-standard": "250ms",
  "duration-page": "300ms",
} as const;

/**
 * Breakpoints: custom properties cannot stand in a media query, so the styles write these numbers
 * and name them here.
 *   phone            up to 599px   one column
 *   bar-wide         600px         the app bar's 64 px toolbar (MUI's sm)
 *   tablet           820px         a centred column, three or more product columns
 *   landscape phone  (orientation: landscape) and max-height 599px: the 48 px toolbar
 */
export const breakpoints = { barWide: 600, tablet: 820 } as const;

/** The app bar's heights: phone, landscape phone, from 600 px wide. */
export const bar = {
  "bar-height": "56px",
  "bar-height-landscape": "48px",
  "bar-height-wide": "64px",
} as const;

/** A colour of the light theme, for MUI's palette which needs real values. */
export function lightColour(name: ColourName): string {
  return colours[name].light;
}

const declarations = (entries: [string, string][], indent: string) =>
  entries.map(([name, value]) => `${indent}--${name}: ${value};`).join("\n");

/**
 * The tokens as CSS. The dark values answer `prefers-color-scheme` only once the page carries
 * `data-theme-ready` on <html>: the screens still drawn with MUI keep a light palette, so the
 * attribute is set when the last of them is drawn with tokens.
 */
export function tokensCss(): string {
  const light = Object.entries(colours).map(([name, c]) => [`color-${name}`, c.light] as [string, string]);
  const dark = Object.entries(colours).map(([name, c]) => [`color-${name}`, c.dark] as [string, string]);
  const rest = [spaces, radii, shadows, type, motion, bar].flatMap((group) => Object.entries(group));
  return [
    ":root {",
    "  color-scheme: light;",
    declarations([...light, ...rest], "  "),
    "}",
    "@media (prefers-color-scheme: dark) {",
    "  :root[data-theme-ready] {",
    "    color-scheme: dark;",
    declarations(dark, "    "),
    "  }",
    "}",
  ].join("\n");
}
