import type { ReactNode } from "react";
import styles from "./InfoRows.module.css";

export interface InfoRow {
  label: string;
  value: ReactNode;
  /** A text of the back end or the customer (a name, an address): it runs in its own direction. */
  own?: boolean;
}

/** Label–value rows: the grey label at the start, the value at the end, dividers between. */
export function InfoRows({ rows }: { rows: InfoRow[] }) {
  return (
    <div>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <p className={styles.label}>{row.label}</p>
          {row.own ? (
            <div dir="auto" className={`${styles.value} ${styles.own}`}>
              {row.value}
            </div>
          ) : (
            <div className={styles.value}>{row.value}</div>
          )}
        </div>
      ))}
    </div>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}
