/*
 * Draws a number between two buttons and keeps no state of its own. A press only calls the
 * parent's handler, so the number changes once the parent passes another quantity. The labels join
 * the word to the number: "Quantity" with 2 is announced as "Quantity 2".
 */
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import styles from "./QuantityStepper.module.css";

interface QuantityStepperProps {
  quantity: number;
  /** The catalogue's word "quantity": the buttons read "Quantity -1" and "Quantity +1". */
  word: string;
  /**
   * The parent decides the limits, as no minimum or maximum is checked here; a false flag disables
   * its button, so a click no longer reaches the handler.
   */
  canDecrease: boolean;
  canIncrease: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** A line's quantity between its minus and plus buttons, on a grey pill. */
export function QuantityStepper({
  quantity,
  word,
  canDecrease,
  canIncrease,
  onDecrease,
  onIncrease,
}: QuantityStepperProps) {
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={`${styles.step} ${styles.minus}`}
        aria-label={`${word} -1`}
        disabled={!canDecrease}
        onClick={onDecrease}
      >
        <PathIcon path={icons.remove} />
      </button>
      <output className={styles.quantity} aria-label={`${word} ${quantity}`}>
        {quantity}
      </output>
      <button
        type="button"
        className={`${styles.step} ${styles.plus}`}
        aria-label={`${word} +1`}
        disabled={!canIncrease}
        onClick={onIncrease}
      >
        <PathIcon path={icons.add} />
      </button>
    </span>
  );
}
