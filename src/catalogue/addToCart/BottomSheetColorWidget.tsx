/*
 * Lets the customer pick one colour variant and a quantity, shows the resulting prices and sends
 * the addition. The product and its variants come from the shared AddToCartPresenter, which must
 * have been given the product before this widget shows; the chosen variant and the quantity text
 * are local state. The stepper and the prices both work from that text through the helpers of the
 * quantity module. A successful addition is reported through onAdded, while a failed one leaves
 * the sheet and its choices as they were.
 */
import { type ReactNode, useId, useRef, useState } from "react";
import { ToastService } from "../../api/ToastService";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { DeliveryPriceWidget } from "../../ui/components/DeliveryPriceWidget";
import { LoadingOverlay } from "../../ui/components/LoadingOverlay";
import { PathIcon } from "../../ui/components/PathIcon";
import { IconButton } from "../../ui/controls/IconButton";
import { icons } from "../../ui/controls/icons";
import { ColorService, toDZD } from "../../ui/format";
import { useTexts } from "../../ui/useTexts";
import type { AvailableColor } from "../models";
import styles from "./AddToCart.module.css";
import { AddToCartPresenter } from "./AddToCartPresenter";
import { sheetPrices, stepDown, stepUp } from "./quantity";

/**
 * A native radio input drawn as a coloured circle, so the browser supplies arrow keys and the
 * one-of-a-group rule. Its change event fires only when it becomes chosen: tapping the chosen
 * circle again does not call onChoose.
 */
function BottomSheetColorItem({
  group,
  variant,
  label,
  chosen,
  onChoose,
}: {
  group: string;
  variant: AvailableColor;
  label: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <span className={styles.swatchFrame}>
      <input
        type="radio"
        name={group}
        checked={chosen}
        aria-label={label}
        onChange={onChoose}
        className={styles.swatch}
        // The shop's colour: data of the back end, not a colour of the app's.
        style={{ backgroundColor: ColorService.fromHex(variant.color.hex ?? "") }}
      />
      {chosen && <PathIcon path={icons.check} className={styles.tick} />}
    </span>
  );
}

/**
 * The isolated left-to-right run keeps the digits and currency of an amount in order when the page
 * itself reads right to left.
 */
function PriceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <p>{label}</p>
      <p className={styles.value}>
        <bdi dir="ltr">{children}</bdi>
      </p>
    </div>
  );
}

/** The colour and quantity sheet; its choices live only while it is open. */
export function BottomSheetColorWidget({ onAdded }: { onAdded: () => void }) {
  const t = useTexts();
  const presenter = useListenable(appObject(AddToCartPresenter));
  // Holds the variant object itself and is matched by identity in the list below, so it counts as
  // chosen only while the presenter keeps the same objects. A new setProduct call builds new ones.
  const [selectedColor, setSelectedColor] = useState<AvailableColor | null>(null);
  // Kept as text so the field can show whatever is being typed, even when it is not a whole number
  // yet.
  const [quantity, setQuantity] = useState("1");
  // One addition at a time: taps while it runs are ignored.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // An id unique to this widget instance, used as the radios' shared name so that they never group
  // with radios elsewhere on the page.
  const group = useId();
  const product = presenter.product;
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!product) return null;
  // With a price of 1000, a delivery price of 400 and "2" in the field, the subtotal is 2000 and
  // the total 2400. While the field holds no whole number the subtotal is 0 and the total is the
  // delivery price alone, 400.
  const { subtotal, total } = sheetPrices(product.price, product.deliveryPrice, quantity);

  const confirm = async () => {
    // Without a colour there is no variant id to send, so the customer is told and no call is
    // made.
    if (!selectedColor) {
      ToastService.showErrorToast(t.select_color_error_text);
      return;
    }
    const body = { available_color_id: selectedColor.id, quantity };
    const added = await LoadingOverlay.during(() => presenter.addProductToCart(body));
    // On false the sheet stays open with its colour and quantity, ready for another try.
    if (added) onAdded();
  };
  const add = async () => {
    // The ref changes at once, whereas the busy state is only seen after the next render; two
    // quick taps could both pass a check on the state.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await confirm();
    } finally {
      // Released in finally so that the missing-colour return, a refusal and a thrown error all
      // leave the button usable again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>{t.select_color_text}</h2>
      <div role="radiogroup" aria-label={t.color_text} className={styles.swatches}>
        {presenter.availableColors.map((variant, index) => (
          <BottomSheetColorItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the variants keep the shop's order
            key={index}
            group={group}
            variant={variant}
            // The shop's colour name, else its place: a screen reader cannot see the circle.
            label={variant.color.name ?? `${t.color_text} ${index + 1}`}
            chosen={variant === selectedColor}
            onChoose={() => {
              setSelectedColor(variant);
              // The quantity belongs to the previous colour's stock: 5 reached on a variant with 8
              // pieces should not carry over to one with 2.
              setQuantity("1");
            }}
          />
        ))}
      </div>
      <h3 className={styles.heading}>{t.quantity_text}</h3>
      <div className={styles.box}>
        <div className={styles.row}>
          <p>{t.available_quantity_text}</p>
          {selectedColor ? (
            // Read after its label, the row's first words.
            <span className={`${styles.value} ${styles.chip}`}>{selectedColor.quantity}</span>
          ) : (
            <p className={`${styles.value} ${styles.hint}`}>{t.select_color_text}</p>
          )}
        </div>
        <div className={styles.stepper}>
          <p className={styles.stepperLabel}>{t.quantity_text}</p>
          <IconButton
            label={`${t.quantity_text} −`}
            icon={icons.remove}
            small
            className={styles.step}
            onClick={() => setQuantity(stepDown(quantity))}
          />
          <input
            className={styles.quantity}
            value={quantity}
            onChange={(event) => setQuantity(event.currentTarget.value)}
            aria-label={t.quantity_text}
            inputMode="numeric"
            dir="ltr"
          />
          <IconButton
            label={`${t.quantity_text} +`}
            icon={icons.add}
            small
            className={styles.step}
            onClick={() => setQuantity(stepUp(quantity, selectedColor?.quantity ?? null))}
          />
        </div>
        <PriceRow label={t.subtotal_price_text}>{toDZD(subtotal)}</PriceRow>
        <DeliveryPriceWidget price={product.deliveryPrice} />
        <PriceRow label={t.total_price_text}>{toDZD(total)}</PriceRow>
      </div>
      <button type="button" className={styles.add} aria-busy={busy} onClick={() => void add()}>
        <PathIcon path={icons.addShoppingCart} />
        {t.add_to_cart}
      </button>
    </div>
  );
}
