/*
 * Draws an order as a single large button for the orders list, with a picture beside its facts and
 * status. The card keeps no state and does not navigate: a tap calls `onOpen`, and the caller
 * decides what opening means.
 */
import { pictureUrl } from "../catalogue/pictures";
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { NetworkImage } from "../ui/components/NetworkImage";
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { toDateTimeFormat, toDZD } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { Order } from "./models";
import styles from "./OrderWidget.module.css";
import { StatusChip } from "./StatusChip";

/**
 * An order is pictured by its last line only.
 */
function Picture({ order }: { order: Order }) {
  const broken = (
    <span className={styles.broken}>
      <PathIcon path={icons.brokenImage} />
    </span>
  );
  // An order without lines gives undefined here, which is passed on as a null picture instead of
  // failing.
  const last = order.items.at(-1);
  return (
    <span className={styles.picture}>
      <NetworkImage
        src={pictureUrl(last?.productPicture ?? null)}
        // The card is named by its order: the picture of its last line says nothing more.
        alt=""
        fit="contain"
        errorWidget={broken}
        className={styles.image}
      />
    </span>
  );
}

/** One order of the list: number, pieces, date, amount and status; a tap opens it. */
export function OrderWidget({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const t = useTexts();
  // The whole card is a button, which may hold only phrasing content, so its inner boxes are spans
  // and not divs. The count in brackets comes from `getTotalProduct`, not from the number of lines
  // as on the details page.
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <Picture order={order} />
      <span className={styles.body}>
        <span className={styles.heading}>
          <span className={styles.number}>
            {t.number_text} <bdi dir="ltr">{order.id}</bdi>
          </span>{" "}
          ({itemCount(order.getTotalProduct(), currentLanguage())})
        </span>
        <span className={styles.facts}>
          <span className={styles.fact}>
            <PathIcon path={icons.calendar} />
            <bdi dir="ltr">{order.orderDate === null ? "" : toDateTimeFormat(order.orderDate)}</bdi>
          </span>
          <span> | </span>
          <span className={styles.fact}>
            <PathIcon path={icons.payments} />
            <bdi dir="ltr">{toDZD(order.totalPrice)}</bdi>
          </span>
        </span>
        <StatusChip code={order.lastState} />
      </span>
    </button>
  );
}
