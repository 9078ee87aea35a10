import type { KeyboardEvent } from "react";
import { PathIcon } from "../components/PathIcon";
import { BottomSheet } from "./BottomSheet";
import styles from "./ChoiceSheet.module.css";
import { icons } from "./icons";

export interface Choice {
  value: string;
  title?: string | null;
}

interface ChoiceSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's heading, which names it and its list; `titleId` ties it to both. */
  title: string;
  titleId: string;
  choices: readonly Choice[];
  selected: string | null;
  /** The sheet closes, then the choice is handed over. */
  onChoose: (choice: Choice) => void;
  /** A tick after the chosen option. */
  tick?: boolean;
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

/** A bottom sheet with a list of single choices: a tap, Enter or Space picks one and closes it. */
export function ChoiceSheet({
  open,
  onClose,
  title,
  titleId,
  choices,
  selected,
  onChoose,
  tick = false,
}: ChoiceSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div role="listbox" aria-labelledby={titleId} className={styles.list} onKeyDown={moveFocus}>
        {choices.map((choice) => {
          const chosen = choice.value === selected;
          const pick = () => {
            onClose();
            onChoose(choice);
          };
          return (
            <div
              key={choice.value}
              role="option"
              tabIndex={0}
              aria-selected={chosen}
              className={styles.option}
              onClick={pick}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                event.preventDefault();
                pick();
              }}
            >
              <bdi>{choice.title ?? ""}</bdi>
              {tick && chosen && <PathIcon path={icons.check} />}
            </div>
          );
        })}
      </div>
    </BottomSheet>
  );
}
