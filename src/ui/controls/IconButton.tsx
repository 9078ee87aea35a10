import type { MouseEvent } from "react";
import { PathIcon } from "../components/PathIcon";
import { ProgressCircle } from "../components/ProgressCircle";
import styles from "./IconButton.module.css";

interface IconButtonProps {
  /** The button's accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  icon: string | readonly string[];
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  edge?: "start" | "end";
  /** An arrow that turns round with the page's direction. */
  flip?: boolean;
  small?: boolean;
  /** The icon in the surrounding text's colour (an app bar's). */
  inherit?: boolean;
  expanded?: boolean;
  hasPopup?: "menu" | "dialog";
  disabled?: boolean;
  /** A toggle's state (the wishlist's heart). */
  pressed?: boolean;
  /** While its call runs the button shows a circle in its icon's place. */
  busy?: boolean;
  className?: string;
}

/** A round button holding one icon, named by `label`. */
export function IconButton({
  label,
  icon,
  onClick,
  edge,
  flip = false,
  small = false,
  inherit = false,
  expanded,
  hasPopup,
  disabled,
  pressed,
  busy,
  className,
}: IconButtonProps) {
  const classes = [
    styles.iconButton,
    edge && styles[edge],
    flip && styles.flip,
    small && styles.small,
    inherit && styles.inherit,
    className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      aria-label={label}
      aria-haspopup={hasPopup}
      aria-expanded={expanded}
      disabled={disabled}
      aria-pressed={pressed}
      aria-busy={busy}
      onClick={onClick}
    >
      {busy ? <ProgressCircle label={label} /> : <PathIcon path={icon} />}
    </button>
  );
}
