/*
 * Shows an address with its actions: a long press on the card, a button that makes it the default,
 * and one that opens the edit page. The default address gets a badge and its own style in place of
 * the first button. Both buttons lie inside the area that listens for the long press, so they keep
 * their pointer events from reaching it.
 */
import { appNavigator } from "../navigation/appNavigator";
import { editAddressPath } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import styles from "./AddressWidget.module.css";
import { useSetDefaultAddressMutation } from "./addressQueries";
import type { UserAddress } from "./UserAddress";
import { useLongPress } from "./useLongPress";

/** One address card; a long press asks to delete it. */
export function AddressWidget({ address, onLongPress }: { address: UserAddress; onLongPress: () => void }) {
  const t = useTexts();
  const press = useLongPress(onLongPress);
  // Run under `LoadingOverlay.during`, which blocks input until the change has settled, so a
  // second address cannot be made the default meanwhile.
  const setDefault = useSetDefaultAddressMutation();
  const name = `${address.firstName} ${address.lastName}`;
  // Put on the buttons' `onPointerDown`: the event would otherwise bubble to the card, and holding
  // a button could count as a long press and ask to delete the address.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card, not a form's fieldset
    <div
      role="group"
      aria-label={name}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the card takes the Delete and menu keys
      tabIndex={0}
      {...press}
      className={address.isDefault ? `${styles.card} ${styles.isDefault}` : styles.card}
    >
      <p dir="auto" className={styles.name}>
        {`${name} , `}
        <bdi dir="ltr">{address.phone}</bdi>
      </p>
      <p dir="auto" className={styles.place}>
        {`${address.address} ${address.commune} ${address.fullAddress}`}
      </p>
      {!address.isDefault && (
        <button
          type="button"
          className={styles.chip}
          onPointerDown={stop}
          onClick={() => void LoadingOverlay.during(() => setDefault.mutateAsync(address.id ?? 0))}
        >
          {t.set_default_address}
        </button>
      )}
      {address.isDefault && <span className={styles.badge}>{t.default_text}</span>}
      <button
        type="button"
        className={styles.edit}
        aria-label={t.edit_text}
        onPointerDown={stop}
        onClick={() => void appNavigator().push(editAddressPath(String(address.id)))}
      >
        <PathIcon path={icons.editOutlined} />
      </button>
    </div>
  );
}
