/*
 * Draws a button that toggles a popup menu and handles the menu's focus and keys. Opening renders
 * the items, then an effect focuses the first and starts listening for presses elsewhere. Focus is
 * read from the document at each key press rather than kept in state.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useBackHandler } from "../../navigation/NavigatorView";
import { IconButton } from "./IconButton";
import { icons } from "./icons";
import styles from "./Menu.module.css";

export interface MenuItem {
  /**
   * Also serves as the item's React key, so labels must differ within one menu.
   */
  label: string;
  onSelect: () => void;
}

const itemsOf = (menu: HTMLElement | null) => [
  ...(menu?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []),
];

/**
 * A "more" button and its menu, with the ARIA menu keyboard model: the menu takes focus on its first
 * item, the arrow keys, Home and End move, Escape or Tab close it and focus goes back to the button.
 */
export function MenuButton({ label, items }: { label: string; items: readonly MenuItem[] }) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  useBackHandler(open, () => setOpen(false));
  // The ref holds the wrapping div, whose first button is the toggle. Tab passes false because the
  // browser's own focus move still follows.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) button.current?.querySelector("button")?.focus();
  };
  useEffect(() => {
    if (!open) return;
    itemsOf(menu.current)[0]?.focus();
    // The wrapper contains the toggle too: closing on its pointerdown would let the click that
    // follows open the menu again.
    const outside = (event: PointerEvent) => {
      if (!button.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);
  const keyDown = (event: KeyboardEvent) => {
    const all = itemsOf(menu.current);
    const at = all.indexOf(document.activeElement as HTMLElement);
    // Moves wrap round: with three items, ArrowUp on the first gives -1, and (-1 + 3) % 3 is 2,
    // the last.
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: all.length - 1 }[event.key];
    if (event.key === "Escape") {
      event.preventDefault();
      close(true);
    } else if (event.key === "Tab") close(false);
    else if (to !== undefined) {
      event.preventDefault();
      all[(to + all.length) % all.length]?.focus();
    }
  };
  return (
    <div ref={button} className={styles.anchor}>
      <IconButton
        edge="end"
        label={label}
        icon={icons.moreVert}
        hasPopup="menu"
        expanded={open}
        onClick={() => setOpen((was) => !was)}
      />
      {open && (
        <div ref={menu} role="menu" className={styles.menu} onKeyDown={keyDown}>
          {items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className={styles.item}
              onClick={() => {
                // Closing first puts focus back on the toggle before the action runs, so an action
                // that moves focus has the last word.
                close(true);
                item.onSelect();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
