/*
 * Draws one shop as a card with two separate actions: opening its storefront and showing it on the
 * map. The shop carries its price and coordinates as text, so they are parsed here, and a text
 * that does not parse costs only the part that needs it.
 */
import { readDouble } from "../api/json";
import { Network } from "../api/Network";
import { appNavigator } from "../navigation/appNavigator";
import { shopPath } from "../navigation/paths";
import { NetworkImage } from "../ui/components/NetworkImage";
import { PathIcon } from "../ui/components/PathIcon";
import { Button } from "../ui/controls/Button";
import { icons } from "../ui/controls/icons";
import { toDZD } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import styles from "./POSItemWidget.module.css";
import type { Pos } from "./Pos";

/**
 * Turns the reader's exception into null, so one bad text cannot break the rendering of the card.
 */
function numberOrNull(text: string): number | null {
  try {
    return readDouble(text);
  } catch {
    return null;
  }
}

/** One shop: a tap opens its storefront, the map button shows it in the maps. */
export function POSItemWidget({
  pos,
  onOpenMap,
}: {
  pos: Pos;
  onOpenMap: (lat: number, lon: number) => void;
}) {
  const t = useTexts();
  // Null leaves the amount blank beside its label rather than showing a misleading zero.
  const price = numberOrNull(pos.deliveryPrice);
  const openMap = () => {
    const lat = numberOrNull(pos.lat);
    const lon = numberOrNull(pos.lon);
    // Compared with null because 0 is a valid coordinate that a truthiness test would drop. If
    // either text fails to parse, the tap does nothing.
    if (lat !== null && lon !== null) onOpenMap(lat, lon);
  };
  // The two buttons are siblings, not nested, so a tap on the map button does not also open the
  // storefront.
  return (
    <article aria-label={pos.name} className={styles.card}>
      <button
        type="button"
        className={styles.shop}
        onClick={() => void appNavigator().push(shopPath(pos.id))}
      >
        <NetworkImage
          src={Network.storagePath + pos.picture}
          alt={pos.name}
          errorWidget={
            <span className={styles.broken}>
              <PathIcon path={icons.brokenImage} />
            </span>
          }
          className={styles.picture}
        />
        <span className={styles.body}>
          <h3 dir="auto" className={styles.name}>
            {pos.name}
          </h3>
          <span dir="auto" className={styles.address}>
            {pos.fullAddress}
          </span>
          <span className={styles.delivery}>
            <span>{t.delivery_price_text}</span>
            <bdi dir="ltr">{price === null ? "" : toDZD(price)}</bdi>
          </span>
        </span>
      </button>
      <Button plain startIcon={icons.place} onClick={openMap} className={styles.map}>
        {t.open_map}
      </Button>
    </article>
  );
}
