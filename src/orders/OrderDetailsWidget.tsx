/*
 * Lays out one order as a column of headed cards: general data with a collapsible customer
 * section, one card per order line, the amounts, then the tracking steps. The Order comes in ready
 * as a prop, so nothing is fetched or changed here. Amounts pass through wholeDinars for rounding
 * and then money for the currency, while the delivery price, which arrives as text, is first
 * checked against decimalText. Labels come from useTexts, and numbers and dates sit in
 * left-to-right bdi elements so that they keep their reading order in a right-to-left language.
 */
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { pictureUrl } from "../catalogue";
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { NetworkImage } from "../ui/components/NetworkImage";
import { ColorService, toDateTimeFormat, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { Card, Heading, InfoRows } from "./InfoRows";
import type { Order, OrderItem } from "./models";
import { OrderInformationWidget } from "./OrderInformationWidget";
import { StatusChip } from "./StatusChip";
import { TrackingWidget } from "./TrackingWidget";

/**
 * Accepts plain decimals such as "350", "350.50", "12." or ".5", with an optional sign and
 * surrounding spaces. It refuses "", "1e3" and "1,200". The empty text matters most: Number("") is
 * 0, so without this test a blank price would be shown as a real price of 0.
 */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** An amount with no decimals, rounded to the nearest dinar (2500.6 gives 2501). */
function wholeDinars(amount: number): string {
  // Math.round takes halves upwards, so -2.5 alone would give -2. Rounding the absolute value and
  // putting the sign back gives -3, the mirror of 2.5 giving 3. A tiny negative such as -0.4 ends
  // as -0, which String writes as "0".
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

/**
 * One order line: picture, product name, quantity and a colour swatch. It reads nothing but the
 * item, so the parent can key the cards by position.
 */
function LineCard({ item }: { item: OrderItem }) {
  const t = useTexts();
  // Built up front because NetworkImage takes its replacement picture as a ready element. At 100
  // by 100 it fits inside the 120 high picture area.
  const broken = (
    <Box
      sx={{
        width: 100,
        height: 100,
        mx: "auto",
        display: "grid",
        placeItems: "center",
        border: "1px solid",
        borderColor: "error.dark",
        color: "error.dark",
      }}
    >
      <BrokenImageOutlined sx={{ color: "#E71722" }} />
    </Box>
  );
  // The same text feeds the swatch's background and its aria-label, since a coloured square has no
  // text of its own for a screen reader. A line without a colour gives "" to both.
  const hex = item.color.hex ?? "";
  return (
    <Card>
      <NetworkImage
        src={pictureUrl(item.productPicture)}
        alt={item.productName}
        fit="contain"
        errorWidget={broken}
        style={{ height: 120, marginBlock: 8 }}
      />
      <InfoRows
        rows={[
          {
            label: t.model_text,
            value: (
              <Box component="span" sx={{ fontWeight: 700 }}>
                {item.productName}
              </Box>
            ),
            own: true,
          },
          { label: t.quantity_text, value: <bdi dir="ltr">{item.productQuantity}</bdi> },
          {
            label: t.color_text,
            value: (
              <Box
                role="img"
                aria-label={hex}
                sx={{ width: 24, height: 24, borderRadius: 1, bgcolor: ColorService.fromHex(hex) }}
              />
            ),
          },
        ]}
      />
    </Card>
  );
}

/**
 * Amount and currency share one left-to-right bdi, so the currency stays after the number in
 * right-to-left text too. An empty amount leaves just the currency.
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
  // deliveryPrice is text or null, unlike the other two amounts, which go to wholeDinars directly.
  // "350.50" passes the pattern, becomes 350.5 and is shown as 351; null or "free" gives "", so
  // the row keeps its label and currency but shows no number.
  const delivery =
    order.deliveryPrice !== null && decimalText.test(order.deliveryPrice)
      ? wholeDinars(Number(order.deliveryPrice))
      : "";
  // The summary heading counts lines, not pieces: two lines with quantities 2 and 3 count as 2
  // here, whereas the card in the orders list counts 5. A null first or last name becomes "" so
  // that the word "null" never reaches the screen.
  return (
    <Box sx={{ px: 2, pb: 3 }}>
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
        <Accordion disableGutters elevation={0} sx={{ "&::before": { display: "none" }, mx: -2 }}>
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography sx={{ fontSize: 14 }}>{toTitleCase(t.costumer_detail_text)}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <OrderInformationWidget order={order} />
          </AccordionDetails>
        </Accordion>
      </Card>

      <Heading>
        {t.order_summary_text} ({itemCount(order.items.length, currentLanguage())})
      </Heading>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {order.items.map((item, index) => (
          // Lines carry no id of their own in the record; their place is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of an order never move
          <LineCard key={index} item={item} />
        ))}
      </Box>

      <Heading>{t.payement_info_text}</Heading>
      <Card>
        <InfoRows
          rows={[
            { label: t.product_price_text, value: money(wholeDinars(order.productsPrice), t.dz_money) },
            { label: t.delivery_price_text, value: money(delivery, t.dz_money) },
            {
              label: t.total_price_text,
              value: (
                <Box component="span" sx={{ color: "primary.dark", fontWeight: 700 }}>
                  {money(wholeDinars(order.totalPrice), t.dz_money)}
                </Box>
              ),
            },
          ]}
        />
      </Card>

      <Heading>{t.tracking_info_text}</Heading>
      <TrackingWidget order={order} />
    </Box>
  );
}
