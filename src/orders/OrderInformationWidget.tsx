/*
 * Lists the customer's contact, delivery and payment details of an order as label and value rows,
 * with empty text where the phone, payment or delivery type is null.
 */
import { toDateTimeFormat } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { InfoRows } from "./InfoRows";
import type { Order } from "./models";

/** The customer's side of the order, inside the collapsed section. */
export function OrderInformationWidget({ order }: { order: Order }) {
  const t = useTexts();
  // Number, date and phone are held left to right, whereas rows marked `own` take their direction
  // from their text. The name has two spaces between its parts, which the page's test checks; a
  // missing part leaves the spaces in place.
  return (
    <InfoRows
      rows={[
        { label: t.order_number_text, value: <bdi dir="ltr">{order.id}</bdi> },
        {
          label: t.order_date_text,
          value: <bdi dir="ltr">{order.orderDate === null ? "" : toDateTimeFormat(order.orderDate)}</bdi>,
        },
        { label: t.phone_number_text, value: <bdi dir="ltr">{order.phone ?? ""}</bdi> },
        { label: t.full_name_text, value: `${order.firstName ?? ""}  ${order.lastName ?? ""}`, own: true },
        { label: t.address_text, value: order.deliveryAddress, own: true },
        { label: t.payment_type_text, value: order.paymentType ?? "", own: true },
        { label: t.delivery_type_text, value: order.deliveryType ?? "", own: true },
      ]}
    />
  );
}
