/*
 * Draws one labelled text input for a form whose state lives in the caller: the value comes in as
 * a prop and what is typed goes straight back through the change callback.
 */
import { Box, FormHelperText, OutlinedInput, type OutlinedInputProps, Typography } from "@mui/material";
import { inputDecorationStyle } from "../ui/fieldStyles";

interface ProfileFieldProps {
  /**
   * Must be unique on the page: the label's `htmlFor` and the id of the error text are both built
   * on it.
   */
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Leave it undefined for a valid field: an empty string still marks the input as wrong but draws
   * no message.
   */
  error?: string;
  inputProps?: OutlinedInputProps["inputProps"];
  type?: string;
}

/** A field of the edit sheet under its label, with its error below. */
export function ProfileField({
  id,
  label,
  value,
  onChange,
  error,
  inputProps,
  type = "text",
}: ProfileFieldProps) {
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
          onChange={(event) => onChange(event.target.value)}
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
