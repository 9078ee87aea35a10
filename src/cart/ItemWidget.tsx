import type { MouseEvent } from "react";
import { Network } from "../api/Network";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { NetworkImage } from "../ui/components/NetworkImage";
import { Checkbox } from "../ui/controls/Checkbox";
import { toDZD, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { QuantityStep } from "./CartRepository";
import { useCart, useQuantityStepMutation } from "./cartQueries";
import styles from "./ItemWidget.module.css";
import { LineColor, lineLabel } from "./LineColor";
import type { CartItem } from "./models";
import { QuantityStepper } from "./QuantityStepper";

/**
 * Keeps a click from bubbling to the card. Without it a click on the checkbox would toggle twice,
 * once by its own change and once by the card, and end where it began.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** One cart line; the whole card selects it. */
export function ItemWidget({ item: line }: { item: CartItem }) {
  const t = useTexts();
  const { selection } = useCart();
  const quantity = useQuantityStepMutation();
  const selected = selection.isSelected(line.id);
  const title = toTitleCase(`${line.productBrand} ${line.productName}`);
  const label = lineLabel(title, line);
  const toggle = () => selection.toggle(line.id);
  const step = (direction: QuantityStep) =>
    void LoadingOverlay.during(() => quantity.mutateAsync({ id: line.id, step: direction }));
  const blank = <span className={styles.blank} />;

  return (
    // A tap anywhere on the card is a shortcut for the check box, which keyboards and readers use.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard's way
    <fieldset
      aria-label={label}
      onClick={toggle}
      className={selected ? `${styles.line} ${styles.selected}` : styles.line}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the box's own tap from reaching the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <span onClick={stop} className={styles.check}>
        <Checkbox label={label} hideLabel checked={selected} onChange={toggle} tone="selected" />
      </span>
      <NetworkImage
        src={line.productImage ? Network.storagePath + line.productImage : ""}
        alt={title}
        fit="contain"
        placeholder={blank}
        errorWidget={blank}
        className={styles.picture}
      />
      <div className={styles.body}>
        <p dir="auto" className={styles.title}>
          {title}
        </p>
        <div className={styles.facts}>
          <LineColor color={line.color} />
          <p className={styles.price}>
            <bdi dir="ltr">{toDZD(line.productPrice * line.quantity)}</bdi>
          </p>
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the stepper's taps are its own */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <span onClick={stop}>
          <QuantityStepper
            quantity={line.quantity}
            word={t.quantity_text}
            canDecrease={line.quantity !== 1}
            canIncrease={line.quantity < line.availableQuantity}
            onDecrease={() => step("decrease")}
            onIncrease={() => step("increase")}
          />
        </span>
      </div>
    </fieldset>
  );
}
