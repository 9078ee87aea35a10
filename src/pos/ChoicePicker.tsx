import { type KeyboardEvent, useId, useState } from "react";
import type { ChoiceItem } from "../addresses";
import { useBackHandler } from "../navigation/NavigatorView";
import { PathIcon } from "../ui/components/PathIcon";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { BottomSheet } from "../ui/controls/BottomSheet";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import styles from "./ChoicePicker.module.css";

interface ChoicePickerProps {
  label: string;
  /** The chosen entry's title; the select text when nothing is chosen. */
  title: string | null;
  loading: boolean;
  choices: readonly ChoiceItem[];
  selectedValue: string | null;
  onChoose: (choice: ChoiceItem) => void;
  onClear: () => void;
}

/** The arrow keys, Home and End move between the options; each is also in the Tab order. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = options.indexOf(document.activeElement as HTMLElement);
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: options.length - 1 }[event.key];
  if (to === undefined || options.length === 0) return;
  event.preventDefault();
  options[Math.min(Math.max(to, 0), options.length - 1)]?.focus();
}

/** A one-line tile that opens a single-choice list in a bottom sheet. */
export function ChoicePicker({
  label,
  title,
  loading,
  choices,
  selectedValue,
  onChoose,
  onClear,
}: ChoicePickerProps) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const labelId = useId();
  const close = () => setOpen(false);
  useBackHandler(open, close);
  return (
    <>
      <div className={styles.tile}>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-label={`${label}: ${title ?? t.select_text}`}
          className={styles.row}
          onClick={() => setOpen(true)}
        >
          <span dir="auto" className={styles.text}>
            {title ?? t.select_text}
          </span>
          {loading && <ProgressCircle label={label} />}
        </button>
        {title !== null && (
          <IconButton
            small
            label={`${t.delete_text} ${label}`}
            icon={icons.clear}
            onClick={onClear}
            className={styles.clear}
          />
        )}
      </div>
      <BottomSheet open={open} onClose={close} labelledBy={labelId}>
        <h2 id={labelId} className={styles.sheetTitle}>
          {label}
        </h2>
        <div role="listbox" aria-labelledby={labelId} className={styles.list} onKeyDown={moveFocus}>
          {choices.map((choice) => {
            const selected = choice.value === selectedValue;
            const pick = () => {
              onChoose(choice);
              close();
            };
            return (
              <div
                key={choice.value}
                role="option"
                tabIndex={0}
                aria-selected={selected}
                className={styles.option}
                onClick={pick}
                onKeyDown={(event) => {
                  if (event.key !== "Enter" && event.key !== " ") return;
                  event.preventDefault();
                  pick();
                }}
              >
                <bdi>{choice.title ?? ""}</bdi>
                {selected && <PathIcon path={icons.check} />}
              </div>
            );
          })}
        </div>
      </BottomSheet>
    </>
  );
}
