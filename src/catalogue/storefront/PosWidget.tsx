/*
 * Draws the top block of a storefront from a `Pos` that has already been read, and hands the
 * shop's coordinates to the maps launcher when the button is pressed. It holds no state and reads
 * nothing itself apart from the picture.
 */
import { Network } from "../../api/Network";
import { launchMaps, mapsSearchAddress } from "../../pos/openInMaps";
import type { Pos } from "../../pos/Pos";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { PathIcon } from "../../ui/components/PathIcon";
import { CircleAvatarPlaceholder } from "../../ui/components/placeholders";
import { icons } from "../../ui/controls/icons";
import { useTexts } from "../../ui/useTexts";
import styles from "./Storefront.module.css";

function openInMaps(pos: Pos): void {
  // The click handler does not wait for this promise, so without the catch a failed launch would
  // surface as an unhandled rejection.
  launchMaps(mapsSearchAddress(pos.lat, pos.lon)).catch(() => {
    // Nothing can open the maps: the customer sees nothing happen.
  });
}

/** The storefront's header: the shop's picture, name and address, and the map button. */
export function PosWidget({ pos }: { pos: Pos }) {
  const t = useTexts();
  // One element serves both while the picture loads and when it fails, so a failure causes no
  // change of shape.
  const avatar = <CircleAvatarPlaceholder size={72} />;
  return (
    <div className={styles.shop}>
      <NetworkImage
        src={Network.storagePath + pos.picture}
        alt={pos.name}
        placeholder={avatar}
        errorWidget={avatar}
        className={styles.avatar}
      />
      <div className={styles.facts}>
        <h2 dir="auto" className={`${styles.name} ${styles.own}`}>
          {pos.name}
        </h2>
        <p dir="auto" className={`${styles.address} ${styles.own}`}>
          {pos.fullAddress}
        </p>
        <button type="button" className={styles.map} onClick={() => openInMaps(pos)}>
          <PathIcon path={icons.place} />
          {t.open_map}
        </button>
      </div>
    </div>
  );
}
