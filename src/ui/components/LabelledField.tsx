/*
 * Draws a controlled text input: the parent owns the value, and each edit goes back to it as a
 * plain string through `onChange`.
 */
import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput, { type OutlinedInputProps } from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { inputDecorationStyle } from "../fieldStyles";
import { ownInputStyle } from "./OwnText";

interface LabelledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no error; an empty string still marks the input as invalid, but draws no
   * message.
   */
  error?: string | undefined;
  /**
   * Spread before the field's own settings, so a `style` or `aria-describedby` passed here is
   * overwritten, the latter even while there is no error.
   */
  inputProps?: OutlinedInputProps["inputProps"];
  type?: string;
}

/** A form field under its label, with its message below; its id is unique, as pages stay mounted under each other. */
export function LabelledField({
  label,
  value,
  onChange,
  error,
  inputProps,
  type = "text",
}: LabelledFieldProps) {
  // One id ties the parts together: the label points to it, and the message adds `-error` to it so
  // that the input can name it as its description.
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
          inputProps={{
            ...inputProps,
            style: ownInputStyle,
            "aria-describedby": error ? `${id}-error` : undefined,
          }}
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
