/*
 * Runs the two steps of an addition: choosing a colour and quantity, then confirming success with
 * a way to the cart. The parent's open flag only starts the sequence; a local stage decides which
 * sheet shows, so open stays true while the stage moves from colours to success. Both sheets and
 * the back control leave through the same close function, which resets the stage and tells the
 * parent.
 */
import { useEffect, useState } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useBackHandler } from "../../navigation/NavigatorView";
import { paths } from "../../navigation/paths";
import { PathIcon } from "../../ui/components/PathIcon";
import { BottomSheet } from "../../ui/controls/BottomSheet";
import { Button } from "../../ui/controls/Button";
import { icons } from "../../ui/controls/icons";
import { useTexts } from "../../ui/useTexts";
import styles from "./AddToCart.module.css";
import { BottomSheetColorWidget } from "./BottomSheetColorWidget";
import { useKeyboardInset } from "./useKeyboardInset";

function SuccessSheet({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  return (
    <div className={styles.added}>
      <h2 className={styles.addedHeading}>{t.add_product_successfully_text}</h2>
      <PathIcon path={icons.checkCircleOutlined} className={styles.done} />
      <p>{t.add_product_cart_successfully_text}</p>
      <div className={styles.actions}>
        <Button variant="outlined" plain className={`${styles.action} ${styles.close}`} onClick={onClose}>
          {t.close_text}
        </Button>
        <Button
          variant="contained"
          className={`${styles.action} ${styles.toCart}`}
          onClick={() => {
            // Closes first, so the stage and the parent's flag are already reset when the cart
            // page is pushed.
            onClose();
            appNavigator().push(paths.cartPage);
          }}
        >
          {t.my_cart}
        </Button>
      </div>
    </div>
  );
}

/** The colour sheet, replaced by the success sheet once the product is in the cart. */
export function AddToCartSheets({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts();
  const keyboard = useKeyboardInset();
  const [stage, setStage] = useState<"colors" | "success" | "closed">("closed");
  // Every opening starts afresh: no colour chosen, quantity 1.
  const [opening, setOpening] = useState(0);

  // Only a change of open to true acts here. Closing is left to close, which sets the stage
  // itself.
  useEffect(() => {
    if (!open) return;
    setStage("colors");
    // The number is the colour widget's key: a new value makes React mount a fresh widget and drop
    // the old choices.
    setOpening((n) => n + 1);
  }, [open]);

  // The parent must be told as well: if its flag stayed true, the next opening would not change it
  // and the effect above would not run.
  const close = () => {
    setStage("closed");
    onClose();
  };
  useBackHandler(stage !== "closed", close);

  return (
    <>
      <BottomSheet
        open={stage === "colors"}
        onClose={close}
        label={t.select_color_text}
        insetBottom={keyboard}
      >
        <BottomSheetColorWidget key={opening} onAdded={() => setStage("success")} />
      </BottomSheet>
      <BottomSheet open={stage === "success"} onClose={close} label={t.add_product_successfully_text}>
        <SuccessSheet onClose={close} />
      </BottomSheet>
    </>
  );
}
