import { ProgressCircle } from "../components/ProgressCircle";
import styles from "./Spinner.module.css";

/** A page part's loading circle, centred in its place; `fill` takes the room left in a column. */
export function Spinner({ label, fill = false }: { label?: string; fill?: boolean }) {
  return (
    <div className={fill ? `${styles.centred} ${styles.fill}` : styles.centred}>
      <ProgressCircle label={label} />
    </div>
  );
}
