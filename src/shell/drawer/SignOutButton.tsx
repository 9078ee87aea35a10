/*
 * Hands its busy setter to signOutAfterPause, which sets it at once, waits two seconds, starts the
 * sign-out and clears it. While busy, the button shows a progress circle and has no click handler,
 * so a second tap cannot start another sign-out.
 */
import { useState } from "react";
import { PathIcon } from "../../ui/components/PathIcon";
import { ProgressCircle } from "../../ui/components/ProgressCircle";
import { useTexts } from "../../ui/useTexts";
import styles from "./DrawerMenu.module.css";
import { menuIcons } from "./menuIcons";
import { signOutAfterPause } from "./signOut";

export function SignOutButton() {
  const t = useTexts();
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.whiteButton} ${styles.signOut}`}
      onClick={busy ? undefined : () => void signOutAfterPause(setBusy)}
      aria-busy={busy}
      aria-label={t.disconnect_text}
    >
      {busy ? (
        <ProgressCircle label={t.disconnect_text} />
      ) : (
        <>
          <PathIcon path={menuIcons.signOut} className={styles.signOutIcon} />
          {t.disconnect_text}
        </>
      )}
    </button>
  );
}
