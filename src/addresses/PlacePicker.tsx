/*
 * Shows the current choice in a button row and leaves the choosing to a ChoiceSheet. The parent
 * owns the value: a choice only goes out through onChoose, and the row changes once the parent
 * passes the new value back. The one state held here is whether the sheet is open.
 */
import { useId, useState } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { PathIcon } from "../ui/components/PathIcon";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { ChoiceSheet } from "../ui/controls/ChoiceSheet";
import { icons } from "../ui/controls/icons";
import styles from "./PlacePicker.module.css";
import type { ChoiceItem } from "./places";

interface PlacePickerProps {
  label: string;
  /** What the row shows while nothing is chosen. */
  emptyTitle?: string;
  choices: ChoiceItem[];
  /**
   * Swaps the arrow for a progress circle; the row can still be pressed meanwhile.
   */
  loading: boolean;
  value: string;
  onChoose: (value: string) => void;
  /** The red "required" hint under the row. */
  hint?: string;
}

/** A row that opens a bottom-sheet list of single choices, without a search field. */
export function PlacePicker({
  label,
  emptyTitle,
  choices,
  loading,
  value,
  onChoose,
  hint,
}: PlacePickerProps) {
  const [open, setOpen] = useState(false);
  // Generated ids keep several pickers on one page from tying a label or hint to the wrong row.
  const labelId = useId();
  const hintId = useId();
  const close = () => setOpen(false);
  useBackHandler(open, close);
  // A value that matches no choice, as while the list is still empty, and a choice without a title
  // both give undefined, so the row falls back to emptyTitle.
  const chosen = choices.find((choice) => choice.value === value)?.title;
  const shown = chosen ?? emptyTitle ?? "";

  return (
    <div className={styles.picker}>
      <p id={labelId} className={styles.label}>
        {label}
      </p>
      <button
        type="button"
        className={styles.row}
        aria-haspopup="listbox"
        aria-label={shown ? `${label}: ${shown}` : label}
        aria-describedby={hint ? hintId : undefined}
        onClick={() => setOpen(true)}
      >
        <span dir="auto" className={chosen ? styles.chosen : styles.empty}>
          {shown}
        </span>
        {loading ? <ProgressCircle /> : <PathIcon path={icons.expandMore} />}
      </button>
      {hint && (
        <p id={hintId} className={styles.hint}>
          {hint}
        </p>
      )}
      <ChoiceSheet
        open={open}
        onClose={close}
        title={label}
        titleId={`${labelId}-sheet`}
        choices={choices}
        selected={value}
        onChoose={(choice) => onChoose(choice.value)}
      />
    </div>
  );
}
