/*
 * Lays out an opened order as a column of headed cards: general facts with a foldable customer
 * section, one card per line, the amounts, then the tracking. Everything is derived from the
 * `order` passed in; the only state is whether the customer section is open. Amounts pass through
 * `wholeDinars` for rounding and then `money` for the currency, while the delivery price, which
 * arrives as text or null, is checked against `decimalText` first.
 */
import { useId, useState } from "react";
import { pictureUrl } from "../catalogue/pictures";
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { NetworkImage } from "../ui/components/NetworkImage";
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { ColorService, toDateTimeFormat, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { Card, Heading, InfoRows } from "./InfoRows";
import type { Order, OrderItem } from "./models";
import styles from "./OrderDetails.module.css";
import { OrderInformationWidget } from "./OrderInformationWidget";
import { StatusChip } from "./StatusChip";
import { TrackingWidget } from "./TrackingWidget";

/**
 * Accepts a plain decimal with an optional sign and surrounding spaces, such as "350", "12.", ".5"
 * or "-3.2". Empty text, "1e3" and "0x10" are turned down, although `Number` would read them as 0,
 * 1000 and 16.
 */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** An amount with no decimals, rounded to the nearest dinar (2500.6 gives 2501). */
function wholeDinars(amount: number): string {
  // `Math.round` takes halves upwards, so -2.5 would give -2. Rounding the absolute value and
  // putting the sign back gives -3, the mirror of 2.5 giving 3.
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

/**
 * One line of the order: picture, model, quantity and colour. The name is marked `own` because it
 * may run in another direction than the interface, while the quantity is held left to right.
 */
function LineCard({ item }: { item: OrderItem }) {
  const t = useTexts();
  const broken = (
    <div className={styles.broken}>
      <PathIcon path={icons.brokenImage} />
    </div>
  );
  // A colour without a code becomes empty text, used both as the swatch's accessible name and as
  // the input of the colour conversion.
  const hex = item.color.hex ?? "";
  return (
    <Card>
      <NetworkImage
        src={pictureUrl(item.productPicture)}
        alt={item.productName}
        fit="contain"
        errorWidget={broken}
        className={styles.picture}
      />
      <InfoRows
        rows={[
          { label: t.model_text, value: <span className={styles.model}>{item.productName}</span>, own: true },
          { label: t.quantity_text, value: <bdi dir="ltr">{item.productQuantity}</bdi> },
          {
            label: t.color_text,
            value: (
              // The product's own colour, from the back end.
              <span
                role="img"
                aria-label={hex}
                className={styles.swatch}
                style={{ backgroundColor: ColorService.fromHex(hex) }}
              />
            ),
          },
        ]}
      />
    </Card>
  );
}

/** The customer's details, folded until asked for. */
function CustomerFold({ order }: { order: Order }) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // Links the button to the section it controls, with an id that stays unique if several folds are
  // on the page.
  const id = useId();
  // The outer section stays in the document while folded, so `aria-controls` still points at
  // something; its rows are mounted only while open and dropped again on closing.
  return (
    <div className={styles.fold}>
      <button
        type="button"
        className={styles.foldButton}
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((was) => !was)}
      >
        {toTitleCase(t.costumer_detail_text)}
        <PathIcon path={icons.expandMore} />
      </button>
      <div id={id} className={styles.foldBody} hidden={!open}>
        {open && <OrderInformationWidget order={order} />}
      </div>
    </div>
  );
}

/**
 * Isolated and held left to right, so the amount stays before the currency in a right-to-left
 * interface too.
 */
function money(amount: string, currency: string) {
  return (
    <bdi dir="ltr">
      {amount} {currency}
    </bdi>
  );
}

/** Everything the app knows of the opened order, its lines, amounts and tracking. */
export function OrderDetailsWidget({ order }: { order: Order }) {
  const t = useTexts();
  // A delivery price that is null or not a plain decimal gives empty text, and its row then shows
  // the currency alone instead of a false 0. "0" stays "0" and "12.5" becomes "13".
  const delivery =
    order.deliveryPrice !== null && decimalText.test(order.deliveryPrice)
      ? wholeDinars(Number(order.deliveryPrice))
      : "";
  // The summary heading counts lines, not pieces: two lines of three pieces each read as two
  // items.
  return (
    <div className={styles.page}>
      <Heading>{t.order_info_text}</Heading>
      <Card>
        <InfoRows
          rows={[
            { label: t.number_text, value: <bdi dir="ltr">{order.id}</bdi> },
            { label: t.status_text, value: <StatusChip code={order.lastState} /> },
            {
              label: t.order_date_text,
              value: <bdi dir="ltr">{order.orderDate === null ? "" : toDateTimeFormat(order.orderDate)}</bdi>,
            },
            { label: t.costumer_text, value: `${order.firstName ?? ""} ${order.lastName ?? ""}`, own: true },
          ]}
        />
        <CustomerFold order={order} />
      </Card>

      <Heading>
        {t.order_summary_text} ({itemCount(order.items.length, currentLanguage())})
      </Heading>
      <div className={styles.lines}>
        {order.items.map((item, index) => (
          // Lines carry no id of their own in the record; their place is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of an order never move
          <LineCard key={index} item={item} />
        ))}
      </div>

      <Heading>{t.payement_info_text}</Heading>
      <Card>
        <InfoRows
          rows={[
            { label: t.product_price_text, value: money(wholeDinars(order.productsPrice), t.dz_money) },
            { label: t.delivery_price_text, value: money(delivery, t.dz_money) },
            {
              label: t.total_price_text,
              value: <span className={styles.total}>{money(wholeDinars(order.totalPrice), t.dz_money)}</span>,
            },
          ]}
        />
      </Card>

      <Heading>{t.tracking_info_text}</Heading>
      <TrackingWidget order={order} />
    </div>
  );
}
