/*
 * Draws the Store tab from two sources: a controller holding the permission, the position and the
 * filter choices, and a paged query read for the filter last applied. Wilaya and commune choices
 * change the controller alone until closing the sheet applies them, while clearing a chip applies
 * at once. Either way the applied filter is replaced and its pages start afresh. The feed then
 * shows placeholders, a failure notice or the cards, and its scroll position drives the loading of
 * further pages.
 */
import { Suspense, useState } from "react";
import { useController } from "../state/useController";
import { ListFailed } from "../ui/components/ListNotice";
import { PathIcon } from "../ui/components/PathIcon";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { LoadingPlaceholder } from "../ui/components/placeholders";
import { AppBar } from "../ui/controls/AppBar";
import { Button } from "../ui/controls/Button";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { lazySheet } from "../ui/lazySheet";
import { useTexts } from "../ui/useTexts";
import styles from "./HomeMapsView.module.css";
import { NearbyFilters } from "./NearbyFilters";
import { useNearbyPos } from "./nearbyQueries";
import { PermissionStatus } from "./PermissionStatus";
import { POSItemWidget } from "./POSItemWidget";
import type { Pos } from "./Pos";
import { SelectedFIlterWidget } from "./SelectedFIlterWidget";

// The sheet and its pickers load the first time the filters are opened.
const FilterWidget = lazySheet(() => import("./FilterWidget"));

const deniedForeverText =
  "Access to location is denied forever. Clear the distance filter to view the POS list.";

/** Keys for the cards: the same shop can come twice when a first page is appended again. */
function withKeys(list: readonly Pos[]): [string, Pos][] {
  // Counts how often each id has come so far, so ids 4, 2, 4 give the keys 4#0, 2#0 and 4#1.
  // Numbering runs from the front, so appending a page leaves the keys of the cards already shown
  // unchanged.
  const seen = new Map<string, number>();
  return list.map((pos) => {
    const n = seen.get(pos.id) ?? 0;
    seen.set(pos.id, n + 1);
    return [`${pos.id}#${n}`, pos];
  });
}

function ActiveFilters({ c }: { c: NearbyFilters }) {
  const t = useTexts();
  // Zero means a filter is off; with all three off there is no empty chip row above the feed.
  if (c.distance === 0 && c.wilayaID === 0 && c.communeID === 0) return null;
  return (
    // At most three chips: they wrap onto a second row rather than hide one past the screen's edge.
    <div className={styles.chips}>
      {c.distance > 0 && (
        <SelectedFIlterWidget
          label={t.distance_text}
          value={`${c.distance} ${t.km_text}`}
          onClear={() => void c.clearDistance()}
        />
      )}
      {c.wilayaID > 0 && (
        <SelectedFIlterWidget
          label={t.wilaya_text}
          value={c.wilayaText}
          onClear={() => void c.clearWilaya()}
        />
      )}
      {c.communeID > 0 && (
        <SelectedFIlterWidget
          label={t.commune_text}
          value={c.communeText}
          onClear={() => void c.clearCommune()}
        />
      )}
    </div>
  );
}

function LocationArea({ c, loading }: { c: NearbyFilters; loading: boolean }) {
  const t = useTexts();
  // Without a distance the query needs no position, so a refused permission is not mentioned.
  if (c.distance === 0) return null;
  // Another check would end in the same refusal while the permission stays this way, so the way
  // out is to drop the distance: at 0 this area disappears and the list is read without a
  // position.
  if (c.permissionStatus === PermissionStatus.deniedForever)
    return (
      <div role="alert" className={styles.notice}>
        <p className={styles.noticeText}>{deniedForeverText}</p>
        <Button onClick={() => void c.clearDistance()} className={styles.noticeButton}>
          Clear Filter
        </Button>
      </div>
    );
  // Granted without a readable position also needs a way to try again.
  const located = c.permissionStatus === PermissionStatus.granted && (c.position !== null || loading);
  // While loading, a null position may still be filled in, so it does not count as missing yet.
  // Once loading has ended without one, the button below appears even though the permission is
  // granted.
  if (located) return null;
  // The button is disabled during the check so that a second tap cannot start another one
  // alongside it.
  const checking = c.permissionStatus === PermissionStatus.isLoading;
  return (
    <div className={styles.location}>
      <button
        type="button"
        disabled={checking}
        className={styles.activate}
        onClick={() => void c.checkPermissionsAndGetData()}
      >
        {t.active_location_text}
        {checking && <ProgressCircle inButton />}
      </button>
    </div>
  );
}

/** The Store tab: shops near the customer or in a wilaya or commune, ten at a time. */
export function HomeMapsView() {
  const t = useTexts();
  const c = useController(NearbyFilters, () => new NearbyFilters());
  // Reads the applied filter, not the live choices, so picking a wilaya in the sheet does not
  // query before the sheet closes. It is null until the controller first applies its filters.
  const nearby = useNearbyPos(c.applied);
  // "never" keeps the sheet unmounted, so its code is not loaded; "closed" keeps it mounted with
  // open set to false after its first use.
  const [sheet, setSheet] = useState<"never" | "open" | "closed">("never");

  const closeSheet = () => {
    // A close reported when the sheet is already closed must not apply again, since each apply
    // resets the list to page 1 even with unchanged filters.
    if (sheet !== "open") return;
    setSheet("closed");
    void c.applyFilters();
  };
  const openMap = (lat: number, lon: number) => {
    c.openGoogleMaps(lat, lon).catch(() => {
      // Nothing can open the maps: the customer sees nothing happen.
    });
  };
  // Joins the position read and the first page into one wait, as the query has no new filter to
  // work on until the position read has ended.
  const loading = c.locating || nearby.isLoading;
  // While the permission is still being checked, the activate button carries the progress mark, so
  // placeholders wait until it is granted.
  const placeholders = loading && c.permissionStatus === PermissionStatus.granted;

  return (
    <div className={styles.view}>
      <AppBar
        back={false}
        title={t.store_text}
        actions={
          <>
            <IconButton label={t.filters_text} icon={icons.filterList} onClick={() => setSheet("open")} />
            <span aria-hidden="true" className={styles.mapIcon}>
              <PathIcon path={icons.mapOutlined} />
            </span>
          </>
        }
      />
      <ActiveFilters c={c} />
      <LocationArea c={c} loading={loading} />
      <div
        role="feed"
        aria-label={t.store_text}
        aria-busy={placeholders || nearby.isLoadingMore}
        onScroll={(e) => {
          const list = e.currentTarget;
          // The second value is the largest scrollTop the list can reach: content 2000 high in a
          // 600 high view gives 1400, and an offset close to that means the end.
          nearby.onScrollPositionChanged(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
        className={styles.feed}
      >
        {placeholders ? (
          [0, 1, 2].map((n) => (
            <LoadingPlaceholder key={n} style={{ height: 160, borderRadius: 12, flexShrink: 0 }} />
          ))
        ) : nearby.failed ? (
          <ListFailed text={t.list_failed_text} onRetry={nearby.retry} />
        ) : (
          withKeys(nearby.posList).map(([key, pos]) => (
            <POSItemWidget key={key} pos={pos} onOpenMap={openMap} />
          ))
        )}
      </div>
      {nearby.isLoadingMore && (
        <div className={styles.more}>
          <span className={styles.moreCircle}>
            <ProgressCircle label={t.items_text} />
          </span>
        </div>
      )}
      {sheet !== "never" && (
        <Suspense fallback={null}>
          <FilterWidget controller={c} open={sheet === "open"} onClose={closeSheet} />
        </Suspense>
      )}
    </div>
  );
}
