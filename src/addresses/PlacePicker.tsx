import { type KeyboardEvent, useId, useState } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { PathIcon } from "../ui/components/PathIcon";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { BottomSheet } from "../ui/controls/BottomSheet";
import { icons } from "../ui/controls/icons";
import styles from "./PlacePicker.module.css";
import type { ChoiceItem } from "./places";

interface PlacePickerProps {
  label: string;
  /** What the row shows while nothing is chosen. */
  emptyTitle?: string;
  choices: ChoiceItem[];
  loading: boolean;
  value: string;
  onChoose: (value: string) => void;
  /** The red "required" hint under the row. */
  hint?: string;
}

/** The arrow keys, Home and End move between the options; each is also in the Tab order, as before. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = options.indexOf(document.activeElement as HTMLElement);
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: options.length - 1 }[event.key];
  if (to === undefined || options.length === 0) return;
  event.preventDefault();
  options[Math.min(Math.max(to, 0), options.length - 1)]?.focus();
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
  const labelId = useId();
  const hintId = useId();
  const close = () => setOpen(false);
  useBackHandler(open, close);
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
      <BottomSheet open={open} onClose={close} labelledBy={`${labelId}-sheet`}>
        <h2 id={`${labelId}-sheet`} className={styles.sheetTitle}>
          {label}
        </h2>
        <div
          role="listbox"
          aria-labelledby={`${labelId}-sheet`}
          className={styles.list}
          onKeyDown={moveFocus}
        >
          {choices.map((choice) => {
            const pick = () => {
              close();
              onChoose(choice.value);
            };
            return (
              <div
                key={choice.value}
                role="option"
                tabIndex={0}
                aria-selected={choice.value === value}
                className={styles.option}
                onClick={pick}
                onKeyDown={(event) => {
                  if (event.key !== "Enter" && event.key !== " ") return;
                  event.preventDefault();
                  pick();
                }}
              >
                <bdi>{choice.title ?? ""}</bdi>
              </div>
            );
          })}
        </div>
      </BottomSheet>
    </div>
  );
}
