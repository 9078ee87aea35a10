import { type KeyboardEvent, type ReactNode, useContext, useRef } from "react";
import { DirectionContext } from "../direction";
import styles from "./Tabs.module.css";

interface TabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id of the panel the tabs show. */
  panelId: string;
  /** Icons drawn in place of the labels, which then name the tabs. */
  icons?: readonly ReactNode[];
}

/**
 * Tabs with the ARIA keyboard model: one tab in the Tab order (the open one), the arrow keys move
 * and open (mirrored right to left), Home and End go to the first and the last.
 */
export function Tabs({ labels, selected, onSelect, panelId, icons }: TabsProps) {
  const direction = useContext(DirectionContext);
  const list = useRef<HTMLDivElement>(null);
  const go = (index: number) => {
    const next = (index + labels.length) % labels.length;
    onSelect(next);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  const keyDown = (event: KeyboardEvent) => {
    const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
    const back = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
    const to = { [forward]: selected + 1, [back]: selected - 1, Home: 0, End: labels.length - 1 }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    go(to);
  };
  return (
    <div ref={list} role="tablist" className={styles.tabs} onKeyDown={keyDown}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${panelId}-tab-${index}`}
          className={styles.tab}
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          aria-label={icons ? label : undefined}
          onClick={() => onSelect(index)}
        >
          {icons ? icons[index] : label}
        </button>
      ))}
    </div>
  );
}
