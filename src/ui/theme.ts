import { createTheme, type Theme } from "@mui/material/styles";

/** The brand red of the main buttons, check boxes and the error icon. */
export const brandRed = "#E31D1A";

export function appTheme(direction: "ltr" | "rtl"): Theme {
  return createTheme({
    direction,
    palette: {
      mode: "light",
      primary: { main: "#F44336", contrastText: "#FFFFFF" },
      secondary: { main: "#000000", contrastText: "#FFFFFF" },
      error: { main: "#EF9A9A", contrastText: "#000000" },
      background: { default: "#F3F4F6", paper: "#FFFFFF" },
      text: { primary: "#000000" },
      divider: "#EEEEEE",
    },
    typography: { fontFamily: '"Roboto", "Noto Sans Arabic", "Segoe UI", system-ui, sans-serif' },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit", position: "static" },
        styleOverrides: { root: { backgroundColor: "#FFFFFF", color: "#000000" } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: "transparent" } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          label: { fontSize: 12, fontWeight: 500, lineHeight: 1.5, "&.Mui-selected": { fontSize: 12 } },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderBottomWidth: "thin" } } },
      MuiCheckbox: { styleOverrides: { root: { "&.Mui-checked": { color: brandRed } } } },
    },
  });
}
