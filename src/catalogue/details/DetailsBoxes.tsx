import type { Specification } from "../models";
import { Stars } from "../products/Stars";
import styles from "./DetailsBoxes.module.css";

/** One row per characteristic: its name at the start, its value at the end; long ones wrap. */
export function SpecificationsBox({ specifications }: { specifications: readonly Specification[] }) {
  return (
    <dl className={styles.box}>
      {specifications.map((entry, index) => (
        // A rule between rows, drawn by the row: a list of terms holds only its groups.
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the shop's order
        <div key={index} className={styles.row}>
          <dt dir="auto" className={`${styles.term} ${styles.start}`}>
            {entry.specification}
          </dt>
          <dd dir="auto" className={`${styles.value} ${styles.end}`}>
            {entry.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

const sampleReviews = [0, 1, 2, 3, 4];

/** The sample reviews of the reviews view. */
export function ReviewsBox() {
  return (
    <div className={styles.box}>
      {sampleReviews.map((review) => (
        <div key={review} className={styles.review}>
          <div className={styles.reviewHead}>
            <p dir="auto" className={`${styles.author} ${styles.start}`}>
              Amine B.
            </p>
            <p className={styles.date}>
              <bdi dir="ltr">01/03/2021</bdi>
            </p>
          </div>
          <Stars value={5} />
          <p dir="auto" className={`${styles.text} ${styles.start}`}>
            Nice Phone, i recommend it
          </p>
        </div>
      ))}
    </div>
  );
}
