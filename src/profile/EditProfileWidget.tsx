/*
 * Edits the first name, last name and e-mail in a bottom sheet. The form starts from the given
 * profile, checks its fields on submit and sends them through the update mutation behind the
 * loading overlay. Only an answer holding a profile leads to the success toast and to onDone,
 * which is the sheet's onClose.
 */
import { ToastService } from "../api/ToastService";
import type { User } from "../auth";
import { useBackHandler } from "../navigation/NavigatorView";
import { LabelledField } from "../ui/components/LabelledField";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { BottomSheet } from "../ui/controls/BottomSheet";
import { useCheckedForm } from "../ui/useCheckedForm";
import { useTexts } from "../ui/useTexts";
import styles from "./Profile.module.css";
import { checkProfileForm, type ProfileForm } from "./profileChecks";
import { useUpdateProfileMutation } from "./profileQueries";

function EditForm({ user, onDone }: { user: User | null; onDone: () => void }) {
  const t = useTexts();
  const update = useUpdateProfileMutation();
  // A missing profile or a null field becomes an empty string, so each input starts with text. The
  // check receives the current texts to word its messages.
  const form = useCheckedForm<ProfileForm>(
    { firstName: user?.firstName ?? "", lastName: user?.lastName ?? "", email: user?.email ?? "" },
    (f) => checkProfileForm(f, t),
  );

  const save = async () => {
    if (!form.validate()) return;
    const { firstName, lastName, email } = form.fields;
    const saved = await LoadingOverlay.during(() =>
      update.mutateAsync({ first_name: firstName, last_name: lastName, email }),
    );
    // A refused update resolves to null instead of throwing, so this test alone keeps the success
    // toast and the closing from following a failure. The sheet then stays open for another try.
    if (!saved) return;
    ToastService.showSuccessToast(t.edit_profile_successfully_text);
    onDone();
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // app's state.
        event.preventDefault();
        void save();
      }}
      className={styles.sheetForm}
    >
      <h2 id="edit-profile-title" className={styles.sheetTitle}>
        {t.edit_text}
      </h2>
      <hr className={styles.divider} />
      <LabelledField
        label={t.first_name_text}
        {...form.field("firstName")}
        inputProps={{ autoCapitalize: "words", autoComplete: "given-name" }}
      />
      <LabelledField
        label={t.name_text}
        {...form.field("lastName")}
        inputProps={{ autoCapitalize: "words", autoComplete: "family-name" }}
      />
      <LabelledField
        label={t.email_text}
        type="email"
        {...form.field("email")}
        inputProps={{ inputMode: "email", autoComplete: "email", dir: "ltr" }}
      />
      <span className={styles.grow} />
      <button type="submit" className={`${styles.action} ${styles.save}`}>
        {t.edit_text}
      </button>
    </form>
  );
}

/** The bottom sheet that edits the names and the e-mail; it starts from the profile as it is. */
export default function EditProfileWidget({
  open,
  user,
  onClose,
}: {
  open: boolean;
  user: User | null;
  onClose: () => void;
}) {
  useBackHandler(open, onClose);
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="edit-profile-title" tall>
      <EditForm user={user} onDone={onClose} />
    </BottomSheet>
  );
}
