/*
 * Draws a controlled text input with its label above and its error below. The value lives with the
 * caller, and a generated id ties label, input and message together for screen readers.
 */
import { Box, FormHelperText, OutlinedInput, type OutlinedInputProps, Typography } from "@mui/material";
import { useId } from "react";
import { inputDecorationStyle } from "../ui/fieldStyles";

interface AddressFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no error. An empty string still marks the input as wrong but shows no message.
   */
  error?: string;
  /**
   * Spread before `aria-describedby` is set, so a value passed for that attribute is replaced.
   */
  inputProps?: OutlinedInputProps["inputProps"];
  type?: string;
}

/** A form field under its label, with its message below. */
export function AddressField({
  label,
  value,
  onChange,
  error,
  inputProps,
  type = "text",
}: AddressFieldProps) {
  // Unique for each instance, so several fields on one page don't share a label or message.
  const id = useId();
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
