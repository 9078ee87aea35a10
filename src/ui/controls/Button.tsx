import type { MouseEvent, ReactNode } from "react";
import { PathIcon } from "../components/PathIcon";
import styles from "./Button.module.css";

export type ButtonVariant = "contained" | "outlined" | "text";

interface ButtonProps {
  children: ReactNode;
  variant?: ButtonVariant;
  /** A text button in the text's colour rather than the brand's red. */
  plain?: boolean;
  /** An icon's path drawn before the label. */
  startIcon?: string | readonly string[];
  /** A link that looks like a button. */
  href?: string;
  type?: "button" | "submit";
  disabled?: boolean;
  /** Says it is unavailable but stays in the Tab order, so that a hint beside it is found. */
  ariaDisabled?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  className?: string;
  /** Work runs: the button says so and its caller ignores further taps. */
  busy?: boolean;
}

/** The app's one button, drawn with a plain element: contained, outlined or text. */
export function Button({
  children,
  variant = "text",
  plain = false,
  startIcon,
  href,
  type = "button",
  disabled,
  ariaDisabled,
  onClick,
  className,
  busy,
}: ButtonProps) {
  const classes = [styles.button, variant !== "text" && styles[variant], plain && styles.plain, className]
    .filter(Boolean)
    .join(" ");
  const content = (
    <>
      {startIcon && (
        <span className={styles.icon}>
          <PathIcon path={startIcon} />
        </span>
      )}
      {children}
    </>
  );
  return href !== undefined ? (
    <a href={href} className={classes} onClick={onClick}>
      {content}
    </a>
  ) : (
    <button
      type={type}
      className={classes}
      disabled={disabled}
      aria-disabled={ariaDisabled}
      aria-busy={busy}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
