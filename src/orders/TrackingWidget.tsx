/*
 * Draws the progress of an order from its recorded states, not from its last status: a step counts
 * as reached when its code is among them, so an order with P and D but no V shows V as still
 * ahead.
 */
import { toDateTimeFormat } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { Order } from "./models";
import styles from "./TrackingWidget.module.css";

const stateClass = (reached: boolean) => (reached ? styles.reached : styles.ahead);

/** The four steps of an order's road; a step is green once the order has reached it. */
export function TrackingWidget({ order }: { order: Order }) {
  const t = useTexts();
  const steps = [
    { code: "P", label: t.created_text },
    { code: "V", label: t.confirmed_text },
    { code: "D", label: t.on_delivery_text },
    { code: "F", label: t.delivered_text },
  ].map((step) => {
    // With several records of one code the date is that of the last. A reached step may still have
    // no date, and then shows an empty text.
    const createdAt = order.getState(step.code)?.createdAt ?? null;
    return {
      ...step,
      reached: order.isStateExist(step.code),
      date: createdAt === null ? "" : toDateTimeFormat(createdAt),
    };
  });

  return (
    <div className={styles.card}>
      <ol className={styles.steps}>
        {steps.map((step, index) => {
          // Each gap between dots is two half lines, both coloured by the upper step. With P and V
          // reached and D ahead, the line under V and the one above D are green while D's dot is
          // not. The outer ends get no state class.
          const above = index === 0 ? "" : stateClass(steps[index - 1]?.reached ?? false);
          const below = index === steps.length - 1 ? "" : stateClass(step.reached);
          return (
            <li key={step.code} data-step={step.code} className={styles.step}>
              <span className={styles.road}>
                <span className={`${styles.line} ${above}`} />
                <span
                  data-part="step-dot"
                  data-reached={step.reached}
                  className={`${styles.dot} ${stateClass(step.reached)}`}
                />
                <span className={`${styles.line} ${below}`} />
              </span>
              <span className={styles.text}>
                <p className={styles.label}>{step.label}</p>
                <p className={styles.date}>
                  <bdi dir="ltr">{step.date}</bdi>
                </p>
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
