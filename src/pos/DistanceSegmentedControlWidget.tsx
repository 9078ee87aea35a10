/*
 * Draws one toggle button for each entry of distanceOptions and keeps no state. A click only
 * reports the kilometres; the mark moves once the parent passes the new distance back.
 */
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import styles from "./DistanceSegmentedControlWidget.module.css";
import { distanceOptions } from "./NearbyFilters";

/** The distance options in a row; the current one is marked. */
export function DistanceSegmentedControlWidget({
  distance,
  onSelect,
}: {
  distance: number;
  onSelect: (km: number) => void;
}) {
  const t = useTexts();
  return (
    <div className={styles.control}>
      {distanceOptions.map((km) => {
        // Exact match: a distance that is not among the options leaves every button unmarked.
        const selected = km === distance;
        return (
          <button
            key={km}
            type="button"
            aria-pressed={selected}
            className={styles.option}
            onClick={() => onSelect(km)}
          >
            {selected && <PathIcon path={icons.check} />}
            <bdi>{`${km} ${t.km_text}`}</bdi>
          </button>
        );
      })}
    </div>
  );
}
