/*
 * Draws a controlled input tied to its label and its error message through one generated id; the
 * caller holds the value and receives each edit as a plain string.
 */
import { type InputHTMLAttributes, useId } from "react";
import styles from "./LabelledField.module.css";

interface LabelledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  /**
   * Spread before the field's own attributes, so an id, type, value, onChange or className given
   * here is overridden.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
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
  const id = useId();
  // An empty string still counts as invalid: it sets aria-invalid but draws no message.
  const invalid = error !== undefined;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div>
        <input
          {...inputProps}
          id={id}
          type={type}
          value={value}
          onChange={(e) => onChange(e.currentTarget.value)}
          className={styles.input}
          aria-invalid={invalid || undefined}
          aria-describedby={error ? `${id}-error` : undefined}
        />
        {error && (
          <p id={`${id}-error`} className={styles.error}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
