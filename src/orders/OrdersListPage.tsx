/*
 * Turns the address into a list of orders: the `tab` parameter becomes an index, the index a
 * status, and the status the query whose result is drawn. No tab is held in component state; a tap
 * only changes the address, and the new address brings the new tab. For its query the panel shows
 * a spinner, a failure with a retry, an empty notice or the cards.
 */
import { useId } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { usePageQuery } from "../navigation/NavigatorView";
import { orderPath, ordersPath } from "../navigation/paths";
import { ListEmpty, ListFailed, StartShoppingLink } from "../ui/components/ListNotice";
import { PathIcon } from "../ui/components/PathIcon";
import { AppBar } from "../ui/controls/AppBar";
import { icons } from "../ui/controls/icons";
import { Spinner } from "../ui/controls/Spinner";
import { Tabs } from "../ui/controls/Tabs";
import { useTexts } from "../ui/useTexts";
import { type OrderStatus, orderStatuses } from "./OrderRepository";
import styles from "./OrdersListPage.module.css";
import { OrderWidget } from "./OrderWidget";
import { useOrders } from "./orderQueries";

/**
 * The texts are keyed by status, so a status added to `OrderStatus` needs its text here too.
 */
function NoOrders({ status }: { status: OrderStatus }) {
  const t = useTexts();
  const title = {
    pending: t.no_pending_orders_text,
    finished: t.no_finished_orders_text,
    canceled: t.no_canceled_orders_text,
  }[status];
  return (
    <ListEmpty
      icon={<PathIcon path={icons.receipt} className={styles.emptyIcon} />}
      title={title}
      action={<StartShoppingLink />}
    />
  );
}

function OrderArea({ status }: { status: OrderStatus }) {
  const t = useTexts();
  const { data: orders, isError, isFetching, refetch } = useOrders(status);
  // Only a tab with no data can show the failure, so orders already read stay visible if a later
  // read fails. During a retry `isFetching` is true and the spinner returns.
  if (orders === undefined && isError && !isFetching)
    return <ListFailed text={t.list_failed_text} onRetry={() => void refetch()} />;
  if (orders === undefined) {
    return <Spinner fill />;
  }
  // An empty array is an answer, while undefined means none yet, so this test has to follow the
  // two above.
  if (orders.length === 0) return <NoOrders status={status} />;
  return (
    <ul className={styles.list}>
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
    </ul>
  );
}

/** The customer's orders in three tabs: in progress, finished, cancelled. */
export default function OrdersListPage() {
  const t = useTexts();
  // The tab is in the address ("?tab=finished"); each opening and each tab reads afresh.
  const wanted = orderStatuses.indexOf(usePageQuery().get("tab") as OrderStatus);
  // The cast above checks nothing: a missing or unknown tab gives -1, which becomes 0, the first
  // tab.
  const tab = Math.max(wanted, 0);
  const setTab = (index: number) =>
    appNavigator().setLocation(ordersPath(index === 0 ? undefined : orderStatuses[index]));

  // In the order of `orderStatuses`, since one index picks both label and status.
  const labels = [t.pending_text, t.finished_text, t.canceled_text];
  const panel = useId();
  return (
    <>
      <AppBar title={t.my_orders} />
      <Tabs labels={labels} selected={tab} onSelect={setTab} panelId={panel} />
      <main className={styles.main}>
        <div id={panel} role="tabpanel" aria-labelledby={`${panel}-tab-${tab}`} className={styles.panel}>
          <OrderArea status={orderStatuses[tab] ?? "pending"} />
        </div>
      </main>
    </>
  );
}
