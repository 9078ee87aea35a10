/*
 * Edits distance, wilaya and commune directly on the NearbyFilters controller it is given. Each
 * control calls the controller at once and the sheet redraws from it, so there is no draft to
 * discard. The swipe, the back action, the close icon and the apply button all end in the same
 * onClose.
 */
import { useQuery } from "@tanstack/react-query";
import { useId } from "react";
import { communesQueryOptions, wilayasQueryOptions } from "../addresses";
import { useBackHandler } from "../navigation/NavigatorView";
import { queryClient } from "../state/queryClient";
import { useListenable } from "../state/useListenable";
import { BottomSheet } from "../ui/controls/BottomSheet";
import { Button } from "../ui/controls/Button";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useSwipeDown } from "../ui/controls/useSwipeDown";
import { useTexts } from "../ui/useTexts";
import { ChoicePicker } from "./ChoicePicker";
import { DistanceSegmentedControlWidget } from "./DistanceSegmentedControlWidget";
import styles from "./FilterWidget.module.css";
import type { NearbyFilters } from "./NearbyFilters";

/** The filter sheet. Closing it, however it closes, is what applies the choices. */
export default function FilterWidget({
  controller,
  open,
  onClose,
}: {
  /**
   * Owned by the caller, so the choices outlast the sheet.
   */
  controller: NearbyFilters;
  open: boolean;
  onClose: () => void;
}) {
  const t = useTexts();
  // The values below are read through this, so the sheet follows the controller's notifications.
  const c = useListenable(controller);
  const titleId = useId();
  const swipe = useSwipeDown(onClose);
  useBackHandler(open, onClose);

  // Read again at each opening; the communes of the chosen wilaya with them.
  const wilayas = useQuery({ ...wilayasQueryOptions(), enabled: open }, queryClient);
  // Wilaya 0 means none is chosen, so nothing is fetched. With wilaya 16 and the sheet open, the
  // communes of 16 are; another choice builds the query again with its id.
  const communes = useQuery(
    { ...communesQueryOptions(c.wilayaID), enabled: open && c.wilayaID !== 0 },
    queryClient,
  );

  // Ids become text or null for the pickers: wilaya 16 gives "16", while wilaya 0 or a commune
  // below 1 gives null, which also hides the clear button. The commune list is forced empty
  // without a wilaya, whatever the query still holds. The spinners follow isFetching, so they also
  // turn while a list already shown is being read again.
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId}>
      <div className={styles.sheet} {...swipe}>
        <span aria-hidden="true" className={styles.handle} />
        <div className={styles.head}>
          <h2 id={titleId} className={styles.title}>
            {t.filters_text}
          </h2>
          <IconButton edge="end" label={t.close_text} icon={icons.clear} onClick={onClose} />
        </div>
        <p className={styles.section}>{t.distance_text}</p>
        <DistanceSegmentedControlWidget distance={c.distance} onSelect={(km) => void c.selectDistance(km)} />
        <p className={styles.section}>{t.wilaya_text}</p>
        <ChoicePicker
          label={t.wilaya_text}
          title={c.wilayaID !== 0 ? c.wilayaText : null}
          loading={wilayas.isFetching}
          choices={wilayas.data ?? []}
          selectedValue={c.wilayaID !== 0 ? String(c.wilayaID) : null}
          onChoose={(choice) => c.onsWillayaChange(choice)}
          onClear={() => c.unselectWilaya()}
        />
        <p className={styles.section}>{t.commune_text}</p>
        <ChoicePicker
          label={t.commune_text}
          title={c.communeID >= 1 ? c.communeText : null}
          loading={communes.isFetching}
          choices={c.wilayaID !== 0 ? (communes.data ?? []) : []}
          selectedValue={c.communeID >= 1 ? String(c.communeID) : null}
          onChoose={(choice) => c.onsCommuneChange(choice)}
          onClear={() => c.unselectCommune()}
        />
        <Button variant="contained" onClick={onClose} className={styles.apply}>
          {t.apply}
        </Button>
      </div>
    </BottomSheet>
  );
}
