import { Box, CircularProgress, Tab, Tabs } from "@mui/material";
import { useEffect, useState } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { usePageQuery } from "../navigation/NavigatorView";
import { orderPath, ordersPath } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { useTexts } from "../ui/useTexts";
import { OrderPresenter } from "./OrderPresenter";
import { OrderWidget } from "./OrderWidget";

const tabStatuses = ["pending", "finished", "canceled"] as const;

function OrderArea({ status }: { status: string }) {
  const presenter = useListenable(appObject(OrderPresenter));
  const orders = presenter.orders;
  const unloaded = orders === null;

  // A drawing with nothing loaded starts the read of the selected tab.
  useEffect(() => {
    if (unloaded) void presenter.fetchOrders(status);
  }, [unloaded, status, presenter]);

  if (orders === null) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress size={40} />
      </Box>
    );
  }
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
  const presenter = appObject(OrderPresenter);
  // The tab is in the address ("?tab=finished"); each opening starts with a fresh read.
  const wanted = tabStatuses.indexOf(usePageQuery().get("tab") as (typeof tabStatuses)[number]);
  const tab = Math.max(wanted, 0);
  useState(() => presenter.clearOrders());
  const setTab = (index: number) =>
    appNavigator().setLocation(ordersPath(index === 0 ? undefined : tabStatuses[index]));
  // Leaving the page, by any way, forgets the loaded orders.
  useEffect(() => () => presenter.clearOrders(), [presenter]);

  const labels = [t.pending_text, t.finished_text, t.canceled_text];
  return (
    <>
      <CustomAppBar title={t.my_orders} />
      <Box sx={{ bgcolor: "#fff" }}>
        <Tabs
          value={tab}
          onChange={(_, index: number) => {
            presenter.clearOrders();
            setTab(index);
          }}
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
        <OrderArea status={tabStatuses[tab] ?? "pending"} />
      </Box>
    </>
  );
}
