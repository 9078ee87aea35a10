/*
 * Draws the cart screen: a bar that deletes the selected lines, a select-all header, the lines
 * grouped by point of sale, and the footer that leads to checkout. The bar, the header and the
 * page each read the cart through useCart instead of passing it down as props, so they work from
 * the same groups and selection. A failed read replaces the list and footer with a retry notice.
 */
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { usePageLocation } from "../navigation/NavigatorView";
import { pathOf, paths } from "../navigation/paths";
import { DeliveryPriceWidget } from "../ui/components/DeliveryPriceWidget";
import { ListEmpty, ListFailed, StartShoppingLink } from "../ui/components/ListNotice";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { PathIcon } from "../ui/components/PathIcon";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { AppBar } from "../ui/controls/AppBar";
import { Checkbox } from "../ui/controls/Checkbox";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import { CartFooter } from "./CartFooter";
import styles from "./CartPage.module.css";
import { useCart, useDeleteSelectedMutation } from "./cartQueries";
import { ItemWidget } from "./ItemWidget";
import { OrderSuccessDialog } from "./OrderSuccessDialog";

function CartAppBar() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const deletion = useDeleteSelectedMutation();
  // The cart opened on its own page has a way back; the cart tab of the home screen has none.
  const hasBackButton = pathOf(usePageLocation()) === paths.cartPage;
  // Counts cart lines, not pieces: groups of 2 and 3 lines give 5, whatever quantity each line
  // has.
  const count = groups.reduce((sum, group) => sum + group.items.length, 0);
  const remove = () => {
    // The button is enabled as soon as the cart has lines, so a tap with nothing selected does
    // arrive here and must end before the overlay and the request.
    if (selection.ids.length === 0) return;
    // The ids are copied so that a later change to the selection cannot alter the list being
    // deleted. mutateAsync returns a promise, which gives the overlay something to wait for.
    void LoadingOverlay.during(() => deletion.mutateAsync([...selection.ids]));
  };
  return (
    <AppBar
      title={`${t.my_cart} ${count > 0 ? `(${count})` : ""}`}
      back={hasBackButton}
      centred
      actions={
        // An empty cart has nothing to delete.
        <IconButton
          edge="end"
          label={t.delete_text}
          icon={icons.deleteOutlined}
          onClick={remove}
          disabled={count === 0}
        />
      }
    />
  );
}

function SelectionHeader() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const selected = selection.ids.length;
  // With an empty cart this is 0 and equals the selected count, which is why the box below also
  // requires a count above 0 before it shows as checked.
  const all = groups.reduce((sum, group) => sum + group.items.length, 0);
  // A partial selection is completed, not cleared: 3 of 5 selects all, 5 of 5 deselects all. Only
  // the counts are compared, so this relies on the selection holding each present line's id once
  // and no ids of lines that are gone.
  const toggleAll = () => (selected === all ? selection.deselectAll() : selection.selectAll(groups));
  return (
    // The box keeps its one line and its size; the count wraps, and the box goes under it sooner than
    // past the screen's edge.
    <div className={styles.header}>
      <p className={styles.count}>{`${t.total_selected_text} (${itemCount(selected, currentLanguage())})`}</p>
      <Checkbox
        label={t.select_all}
        small
        disabled={all === 0}
        checked={all > 0 && selected === all}
        onChange={toggleAll}
        className={styles.selectAll}
      />
    </div>
  );
}

/** The cart grouped by point of sale: on the home screen's cart tab and as "cart_page". */
export function CartPage() {
  const t = useTexts();
  const cart = useCart();
  const groups = cart.groups;

  // The error is tested first, so neither the progress circle nor the empty notice appears with
  // it. The empty notice also waits for isLoaded, since the groups may be empty merely because the
  // read has not finished. The bar and the order dialog stay mounted in every case.
  return (
    <div className={styles.page}>
      <CartAppBar />
      {cart.hasError ? (
        <ListFailed text={t.list_failed_text} onRetry={cart.retry} largeIcon />
      ) : (
        <>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as on the phone app, a tap on the list lets go of the focus */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
          <div
            onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            className={styles.list}
          >
            <SelectionHeader />
            {!cart.isLoaded && (
              <div className={styles.loading}>
                <ProgressCircle />
              </div>
            )}
            {cart.isLoaded && groups.length === 0 && (
              <ListEmpty
                icon={<PathIcon path={icons.shoppingCartOutlined} className={styles.emptyIcon} />}
                title={t.empty_cart_text}
                action={<StartShoppingLink />}
              />
            )}
            <div className={styles.groups}>
              {groups.map((group) => (
                <section key={group.id} aria-label={group.name ?? undefined} className={styles.group}>
                  <h2 dir="auto" className={styles.shop}>
                    {group.name}
                  </h2>
                  <div className={styles.lines}>
                    {group.items.map((item) => (
                      <ItemWidget key={item.id} item={item} />
                    ))}
                  </div>
                  <div className={styles.delivery}>
                    <DeliveryPriceWidget price={group.deliveryPrice} />
                  </div>
                </section>
              ))}
            </div>
          </div>
          <CartFooter />
        </>
      )}
      <OrderSuccessDialog />
    </div>
  );
}

/**
 * The page is exported by name as well, so both import forms give the same component.
 */
export default CartPage;
