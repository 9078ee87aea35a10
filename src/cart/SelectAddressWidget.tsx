// Not through the address book's index: its other users (places, records) stay without the query library.
import { useAddresses } from "../addresses/addressQueries";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { PathIcon } from "../ui/components/PathIcon";
import { AppBar } from "../ui/controls/AppBar";
import { icons } from "../ui/controls/icons";
import { Spinner } from "../ui/controls/Spinner";
import { useTexts } from "../ui/useTexts";
import { Checkout } from "./Checkout";
import styles from "./SelectAddressWidget.module.css";

/** The address choice of one checkout; an address added from here is in the list on return. */
export default function SelectAddressWidget() {
  const t = useTexts();
  // The empty array stands in while there is no data, so the length and the map below work from
  // the first drawing. As that array looks like an empty address book, isPending has to be tested
  // first: otherwise the empty-list text would show before the first answer. A later reading in
  // the background leaves isPending false, so the list stays on screen meanwhile.
  const { data: addresses = [], isPending } = useAddresses();

  return (
    <div className={styles.page}>
      <AppBar title={t.my_addresses_text} />
      {isPending ? (
        <Spinner fill />
      ) : addresses.length === 0 ? (
        <p className={styles.empty}>{t.empty_list_text}</p>
      ) : (
        <ul className={styles.list}>
          {addresses.map((address) => (
            <li key={address.id}>
              <button
                type="button"
                className={styles.address}
                onClick={() => {
                  // The choice travels through the Checkout object that appObject hands out, not
                  // as a result of the navigation. It is stored before the pop, so the page
                  // underneath finds the new address already there when it shows again.
                  appObject(Checkout).chooseAddress(address);
                  // Leaving right after the choice makes one press enough: there is no selected
                  // state to draw here and no confirmation step.
                  appNavigator().pop();
                }}
              >
                <PathIcon path={icons.personPinCircle} className={styles.pin} />
                <span className={styles.lines}>
                  <span dir="auto" className={styles.name}>
                    {`${address.firstName} ${address.lastName}, `}
                    <bdi dir="ltr">{address.phone}</bdi>
                  </span>
                  <span dir="auto">{address.address}</span>
                  <span dir="auto">{address.commune}</span>
                  <span dir="auto" className={styles.full}>
                    {address.fullAddress}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className={styles.add}
        aria-label={t.add_address_text}
        onClick={() => void appNavigator().push(paths.newAddress)}
      >
        <PathIcon path={icons.add} />
      </button>
    </div>
  );
}
