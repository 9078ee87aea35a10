/*
 * Lays out the profile page: the title bar, the profile content and, beside the content, the host
 * of the square crop with its translated labels. It holds no state of its own.
 */
import { currentLanguage } from "../i18n/texts";
import { SquareCropHost } from "../platform/imagePicker/SquareCropHost";
import { AppBar } from "../ui/controls/AppBar";
import { useTexts } from "../ui/useTexts";
import styles from "./Profile.module.css";
import { profileLabel } from "./profileLabels";
import { UserProfileWidget } from "./UserProfileWidget";

/** The customer's profile: picture, details, edit and account deletion. */
export default function UserProfilePage() {
  const t = useTexts();
  return (
    <>
      <AppBar title={t.profile_text} />
      <main
        className={styles.main}
        onPointerDown={(event) => {
          // A press anywhere outside the focused input takes its focus away. An input contains
          // itself, so pressing the focused one keeps it focused.
          const active = document.activeElement;
          if (active instanceof HTMLInputElement && !active.contains(event.target as Node)) active.blur();
        }}
      >
        <UserProfileWidget />
      </main>
      <SquareCropHost
        labels={{
          cancel: t.cancel_text,
          confirm: t.confirm_text,
          title: profileLabel("cropPicture", currentLanguage()),
        }}
      />
    </>
  );
}
