/*
 * Draws the top of the account menu purely from the data it is handed. A picture path is appended
 * to the storage address; a null or empty path gives an empty labelled box and no image at all.
 */
import { Network } from "../../api/Network";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { CircleAvatarPlaceholder } from "../../ui/components/placeholders";
import styles from "./DrawerHeader.module.css";
import { type DrawerData, fullName } from "./drawerData";

const size = 84;

/** The signed-in customer: picture, e-mail and name, each of the last two in its own direction. */
export function DrawerHeader({ data, pictureLabel }: { data: DrawerData; pictureLabel: string }) {
  const avatar = <CircleAvatarPlaceholder size={size} />;
  return (
    <div className={styles.header}>
      {data.profilePicture ? (
        <NetworkImage
          src={Network.storagePath + data.profilePicture}
          alt={pictureLabel}
          placeholder={avatar}
          errorWidget={avatar}
          className={styles.picture}
        />
      ) : (
        <div role="img" aria-label={pictureLabel} className={`${styles.picture} ${styles.empty}`} />
      )}
      <p dir="auto" className={styles.email}>
        {data.email ?? ""}
      </p>
      <p dir="auto" className={styles.name}>
        {fullName(data)}
      </p>
    </div>
  );
}
