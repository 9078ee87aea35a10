/*
 * Draws a controlled MUI text input with a label above it and an optional message below, tied
 * together by ids so that assistive technology reads the label as the name and the message as the
 * description. The caller owns the value.
 */
import { Box, FormHelperText, OutlinedInput, type OutlinedInputProps, Typography } from "@mui/material";
import { useId } from "react";
import { inputDecorationStyle } from "../../ui/fieldStyles";

interface LabelledFieldProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Leave it undefined for a valid field: an empty string still turns on the error look, but draws
   * no message.
   */
  error?: string | undefined;
  inputProps?: OutlinedInputProps["inputProps"];
  type?: string;
}

/** A form field under its label, with its error below. */
export function LabelledField({
  id: name,
  label,
  value,
  onChange,
  error,
  inputProps,
  type = "text",
}: LabelledFieldProps) {
  // The generated suffix keeps ids apart when two mounted fields share a name.
  const id = `${name}${useId()}`;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography component="label" htmlFor={id} sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <Box sx={inputDecorationStyle}>
        <OutlinedInput
          id={id}
          fullWidth
          type={type}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          error={error !== undefined}
          inputProps={{ ...inputProps, "aria-describedby": error ? `${id}-error` : undefined }}
        />
        {error && (
          <FormHelperText id={`${id}-error`} error>
            {error}
          </FormHelperText>
        )}
      </Box>
    </Box>
  );
}
