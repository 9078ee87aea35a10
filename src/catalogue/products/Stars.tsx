import type { CSSProperties } from "react";
import { PathIcon } from "../../ui/components/PathIcon";
import { icons } from "../../ui/controls/icons";
import styles from "./Stars.module.css";

const five = [1, 2, 3, 4, 5];

/** A rating out of five as stars, to the nearest half: the filled row is cut at the value. */
export function Stars({ value, className }: { value: number; className?: string }) {
  const shown = Math.min(5, Math.max(0, Math.round(value * 2) / 2));
  const row = (kind: string | undefined) => (
    <span className={kind}>
      {five.map((n) => (
        <PathIcon key={n} path={icons.star} />
      ))}
    </span>
  );
  return (
    <span
      role="img"
      aria-label={`${shown}/5`}
      className={className ? `${styles.stars} ${className}` : styles.stars}
      style={{ "--filled": `${(shown / 5) * 100}%` } as CSSProperties}
    >
      {row(styles.empty)}
      {row(styles.filled)}
    </span>
  );
}
