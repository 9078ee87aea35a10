import { PathIcon } from "../components/PathIcon";
import styles from "./Checkbox.module.css";
import { icons } from "./icons";

interface CheckboxProps {
  /** The box's accessible name; shown beside it unless `hideLabel`. */
  label: string;
  checked: boolean;
  onChange: () => void;
  disabled?: boolean;
  /** The name is read out but not shown (a card that shows its own title). */
  hideLabel?: boolean;
  /** Blue in both states, as a chosen cart line's frame, instead of grey turning red. */
  tone?: "brand" | "selected";
  small?: boolean;
  className?: string;
}

/**
 * A native check box with its label: Space ticks it, a tap on the label too. The platform's input
 * lies, unseen, over the theme's drawn box, which shows its state and its keyboard focus.
 */
export function Checkbox({
  label,
  checked,
  onChange,
  disabled = false,
  hideLabel = false,
  tone = "brand",
  small = false,
  className,
}: CheckboxProps) {
  const classes = [
    styles.checkbox,
    styles[tone],
    small && styles.small,
    disabled && styles.disabled,
    className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <label className={classes}>
      <span className={styles.control}>
        <input
          type="checkbox"
          className={styles.input}
          checked={checked}
          disabled={disabled}
          onChange={onChange}
        />
        <PathIcon path={checked ? icons.checkBox : icons.checkBoxBlank} className={styles.box} />
      </span>
      <span className={hideLabel ? styles.hidden : styles.label}>{label}</span>
    </label>
  );
}
