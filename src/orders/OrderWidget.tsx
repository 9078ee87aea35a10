/*
 * Draws one order as a card that is a single large button, with a picture on the left-hand start
 * side and the order's main facts beside it. Picture chooses the image, StatusChip turns the state
 * code into a coloured label, and the formatting helpers write the date and the amount. The card
 * keeps no state and knows nothing of navigation: a tap just calls onOpen, and the parent decides
 * where that leads.
 */
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { pictureUrl } from "../catalogue";
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { NetworkImage } from "../ui/components/NetworkImage";
import { toDateTimeFormat, toDZD } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { Order } from "./models";
import { StatusChip } from "./StatusChip";

/**
 * The small framed picture of the card. One product stands for the whole order.
 */
function Picture({ order }: { order: Order }) {
  // Has the same 45 by 45 size as the picture, so a card keeps its layout when this element takes
  // the picture's place.
  const broken = (
    <Box sx={{ width: 45, height: 45, display: "grid", placeItems: "center", color: "grey.500" }}>
      <BrokenImageOutlined />
    </Box>
  );
  // Takes the last line of the order. For an order without lines, at(-1) gives undefined, and the
  // fallbacks below turn that into a null picture and an empty alternative text.
  const last = order.items.at(-1);
  return (
    <Box sx={{ border: "1px solid", borderColor: "grey.300", borderRadius: 1, p: 0.5, flexShrink: 0 }}>
      <NetworkImage
        src={pictureUrl(last?.productPicture ?? null)}
        alt={last?.productName ?? ""}
        fit="contain"
        errorWidget={broken}
        style={{ width: 45, height: 45 }}
      />
    </Box>
  );
}

/** One order of the list: number, pieces, date, amount and status; a tap opens it. */
export function OrderWidget({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // Supplies the number label here and, through the same hook in StatusChip, the status text.
  const t = useTexts();
  // Because the whole card is one button, its text forms the button's accessible name, which is
  // how the tests find it ("Order N 1042"). The count is of pieces, so lines of 2 and 3 show 5.
  // Date and amount stay on one line that scrolls sideways when narrow, and minWidth 0 lets the
  // column shrink enough for that to happen. A null date leaves its place empty.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.5,
        textAlign: "start",
        bgcolor: "#fff",
        border: "1px solid",
        borderColor: "grey.300",
        borderRadius: 2,
      }}
    >
      <Picture order={order} />
      <Box sx={{ minWidth: 0, flex: 1, display: "flex", flexDirection: "column", gap: 0.75 }}>
        <Typography component="span" sx={{ fontSize: 14 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {t.number_text} <bdi dir="ltr">{order.id}</bdi>
          </Box>{" "}
          ({itemCount(order.getTotalProduct(), currentLanguage())})
        </Typography>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 0.5,
            overflowX: "auto",
            whiteSpace: "nowrap",
            fontSize: 13,
            color: "grey.700",
          }}
        >
          <CalendarMonthOutlined sx={{ fontSize: 16 }} />
          <bdi dir="ltr">{order.orderDate === null ? "" : toDateTimeFormat(order.orderDate)}</bdi>
          <span> | </span>
          <PaymentsOutlined sx={{ fontSize: 16 }} />
          <bdi dir="ltr">{toDZD(order.totalPrice)}</bdi>
        </Box>
        <Box>
          <StatusChip code={order.lastState} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
