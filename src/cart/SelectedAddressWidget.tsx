import type { UserAddress } from "../addresses";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { useTexts } from "../ui/useTexts";
import styles from "./SelectedAddressWidget.module.css";

/** A label and the customer's value: the value runs in its own direction and wraps rather than being cut. */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      <p dir="auto" className={styles.value}>
        {value}
      </p>
    </div>
  );
}

/** The delivery address of the order, or the way to add one. */
export function SelectedAddressWidget({ address }: { address: UserAddress | null }) {
  const t = useTexts();
  if (!address) {
    return (
      <div className={styles.add}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void appNavigator().pushReplacement(paths.newAddress)}
        >
          Ajouter une adresse
        </button>
      </div>
    );
  }
  return (
    <section aria-label={t.personel_info_text} className={styles.card}>
      <Row label={t.full_name_text} value={`${address.firstName ?? ""} ${address.lastName ?? ""}`} />
      <Row label={t.phone_number_text} value={address.phone ?? ""} />
      <Row label={t.address_text} value={address.fullAddress ?? ""} />
      <div className={styles.edit}>
        <button
          type="button"
          className={`${styles.link} ${styles.editLink}`}
          onClick={() => void appNavigator().push(paths.checkoutAddress)}
        >
          {t.edit_text}
        </button>
      </div>
    </section>
  );
}
