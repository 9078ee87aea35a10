import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { appNavigator } from "../navigation/appNavigator";
import { usePageQuery } from "../navigation/NavigatorView";
import { orderPath, ordersPath } from "../navigation/paths";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { ListEmpty, ListFailed, StartShoppingLink } from "../ui/components/ListNotice";
import { useTexts } from "../ui/useTexts";
import { type OrderStatus, orderStatuses } from "./OrderRepository";
import { OrderWidget } from "./OrderWidget";
import { useOrders } from "./orderQueries";

function NoOrders({ status }: { status: OrderStatus }) {
  const t = useTexts();
  const title = {
    pending: t.no_pending_orders_text,
    finished: t.no_finished_orders_text,
    canceled: t.no_canceled_orders_text,
  }[status];
  return (
    <ListEmpty
      icon={<ReceiptLongOutlined sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />}
      title={title}
      action={<StartShoppingLink />}
    />
  );
}

function OrderArea({ status }: { status: OrderStatus }) {
  const t = useTexts();
  const { data: orders, isError, isFetching, refetch } = useOrders(status);
  if (orders === undefined && isError && !isFetching)
    return <ListFailed text={t.list_failed_text} onRetry={() => void refetch()} />;
  if (orders === undefined) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress size={40} />
      </Box>
    );
  }
  if (orders.length === 0) return <NoOrders status={status} />;
  return (
    <Box
      component="ul"
      sx={{ listStyle: "none", m: 0, p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
    >
      {orders.map((order) => (
        <li key={order.id}>
          <OrderWidget
            order={order}
            onOpen={() => {
              void appNavigator().push(orderPath(order.id));
            }}
          />
        </li>
      ))}
    </Box>
  );
}

/** The customer's orders in three tabs: in progress, finished, cancelled. */
export default function OrdersListPage() {
  const t = useTexts();
  // The tab is in the address ("?tab=finished"); each opening and each tab reads afresh.
  const wanted = orderStatuses.indexOf(usePageQuery().get("tab") as OrderStatus);
  const tab = Math.max(wanted, 0);
  const setTab = (index: number) =>
    appNavigator().setLocation(ordersPath(index === 0 ? undefined : orderStatuses[index]));

  const labels = [t.pending_text, t.finished_text, t.canceled_text];
  return (
    <>
      <CustomAppBar title={t.my_orders} />
      <Box sx={{ bgcolor: "#fff" }}>
        <Tabs
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          variant="fullWidth"
          textColor="primary"
          indicatorColor="primary"
        >
          {labels.map((label) => (
            <Tab key={label} label={label} sx={{ color: "grey.600", textTransform: "none" }} />
          ))}
        </Tabs>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <OrderArea status={orderStatuses[tab] ?? "pending"} />
      </Box>
    </>
  );
}
