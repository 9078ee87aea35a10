import { createTheme, type Theme } from "@mui/material/styles";
import { brandRed, redText } from "./colours";
import { lightColour as c, fontFamily } from "./tokens";

// The colours live in a module without MUI, for the screens drawn without it.
export { brandRed, redText };

export function appTheme(direction: "ltr" | "rtl"): Theme {
  return createTheme({
    direction,
    palette: {
      mode: "light",
      // Red 700 writes the brand red as text: the main red is under 4.5:1 on white.
      primary: { main: c("brand-light"), dark: c("brand-fill"), contrastText: c("on-brand") },
      secondary: { main: c("ink"), contrastText: c("on-ink") },
      error: { main: "#EF9A9A", contrastText: "#000000" },
      background: { default: c("ground"), paper: c("surface") },
      text: { primary: c("text") },
      divider: c("line-soft"),
    },
    typography: { fontFamily },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit", position: "static" },
        styleOverrides: { root: { backgroundColor: c("surface"), color: c("text") } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: "transparent" } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: ({ theme }) => ({ "&.Mui-selected": { color: theme.palette.primary.dark } }),
          label: { fontSize: 12, fontWeight: 500, lineHeight: 1.5, "&.Mui-selected": { fontSize: 12 } },
        },
      },
      // A keyboard focus is an outline on every tappable part: a bare ButtonBase (a card, a link, a
      // swatch, a coloured box) shows nothing of its own, and the icon buttons' ripple alone is faint.
      MuiButtonBase: {
        styleOverrides: {
          root: { "&.Mui-focusVisible": { outline: "2px solid currentColor", outlineOffset: -2 } },
        },
      },
      // White on the main red is under 4.5:1: red buttons and red button texts take the darker shade.
      // The pulsing focus ripple tints the ground under the text below 4.5:1: the outline says it alone.
      MuiButton: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: {
          root: ({ theme }) => ({
            variants: [
              {
                props: { variant: "contained", color: "primary" },
                style: {
                  backgroundColor: theme.palette.primary.dark,
                  "&:hover": { backgroundColor: c("brand-fill-hover") },
                },
              },
              { props: { variant: "text", color: "primary" }, style: { color: redText } },
              { props: { variant: "outlined", color: "primary" }, style: { color: redText } },
            ],
          }),
        },
      },
      MuiTab: {
        styleOverrides: {
          textColorPrimary: ({ theme }) => ({ "&.Mui-selected": { color: theme.palette.primary.dark } }),
        },
      },
      MuiDivider: { styleOverrides: { root: { borderBottomWidth: "thin" } } },
      MuiCheckbox: { styleOverrides: { root: { "&.Mui-checked": { color: brandRed } } } },
    },
  });
}
