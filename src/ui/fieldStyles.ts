import type { SxProps, Theme } from "@mui/material/styles";

/** The form field look: filled, grey border, blue while focused, red on error, errors on up to two lines. */
export const inputDecorationStyle: SxProps<Theme> = {
  "& .MuiOutlinedInput-root": {
    bgcolor: "#FAFAFA",
    borderRadius: 2,
    "& fieldset": { borderColor: "grey.400" },
    "&.Mui-focused fieldset": { borderColor: "#1976D2" },
    "&.Mui-error fieldset": { borderColor: "#D32F2F" },
  },
  "& .MuiFormHelperText-root": {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  "& .MuiFormHelperText-root.Mui-error": { color: "#D32F2F" },
};

/** A field filled with the colour, with no visible border. */
export function noBorderTextFormFieldStyle(color: string): SxProps<Theme> {
  return {
    "& .MuiOutlinedInput-root": { bgcolor: color, "& fieldset": { border: "none" } },
  };
}
