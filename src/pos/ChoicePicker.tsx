/*
 * Draws a tile with the current title and a sheet with the choices. Its only state is whether the
 * sheet is open: the choice belongs to the parent, which hears of it through onChoose and onClear
 * and passes back a new title and selectedValue.
 */
import { useId, useState } from "react";
import type { ChoiceItem } from "../addresses";
import { useBackHandler } from "../navigation/NavigatorView";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { ChoiceSheet } from "../ui/controls/ChoiceSheet";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import styles from "./ChoicePicker.module.css";

interface ChoicePickerProps {
  /**
   * Names the tile, the spinner, the clear button and the sheet, so it must make sense alone.
   */
  label: string;
  /** The chosen entry's title; the select text when nothing is chosen. */
  title: string | null;
  /**
   * Only adds a spinner; the tile still opens, with whatever choices there are.
   */
  loading: boolean;
  choices: readonly ChoiceItem[];
  selectedValue: string | null;
  onChoose: (choice: ChoiceItem) => void;
  /**
   * Can be called only while title is not null, as the clear button is hidden otherwise.
   */
  onClear: () => void;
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
  // The clear button sits beside the tile's button, not in it: HTML allows no button inside
  // another.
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
      <ChoiceSheet
        open={open}
        onClose={close}
        title={label}
        titleId={labelId}
        choices={choices}
        selected={selectedValue}
        onChoose={(choice) => onChoose(choice as ChoiceItem)}
        tick
      />
    </>
  );
}
