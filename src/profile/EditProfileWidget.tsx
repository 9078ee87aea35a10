/*
 * Draws a bottom drawer holding a form for first name, last name and e-mail, and sends the three
 * to the profile mutation. A submit passes through the form's check, then the request under the
 * loading overlay, then a success toast, and last onDone, which is the sheet's onClose. A stop at
 * either of the first two steps leaves the sheet open with what was typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { ToastService } from "../api/ToastService";
import type { User } from "../auth";
import { useBackHandler } from "../navigation/NavigatorView";
import { LabelledField } from "../ui/components/LabelledField";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { brandRed } from "../ui/theme";
import { useCheckedForm } from "../ui/useCheckedForm";
import { useTexts } from "../ui/useTexts";
import { checkProfileForm, type ProfileForm } from "./profileChecks";
import { useUpdateProfileMutation } from "./profileQueries";

function EditForm({ user, onDone }: { user: User | null; onDone: () => void }) {
  const t = useTexts();
  const update = useUpdateProfileMutation();
  // A missing user, or a null field of one, becomes an empty string, so the inputs start with text
  // in every case. The check closes over the current texts, which supply its messages.
  const form = useCheckedForm<ProfileForm>(
    { firstName: user?.firstName ?? "", lastName: user?.lastName ?? "", email: user?.email ?? "" },
    (f) => checkProfileForm(f, t),
  );

  const save = async () => {
    // Nothing is sent while a field is refused.
    if (!form.validate()) return;
    const { firstName, lastName, email } = form.fields;
    const saved = await LoadingOverlay.during(() =>
      update.mutateAsync({ first_name: firstName, last_name: lastName, email }),
    );
    // A falsy result means that the save did not go through: no toast is shown and the sheet is
    // not closed, so the customer can submit again.
    if (!saved) return;
    ToastService.showSuccessToast(t.edit_profile_successfully_text);
    onDone();
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. As noValidate
        // also turns off the browser's own checks, for instance on the e-mail type, the messages
        // come from the form's check alone.
        event.preventDefault();
        void save();
      }}
      sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, flex: 1, overflowY: "auto" }}
    >
      <Typography id="edit-profile-title" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {t.edit_text}
      </Typography>
      <Divider />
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
      <Box sx={{ flex: 1 }} />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        sx={{
          minHeight: 48,
          textTransform: "none",
          bgcolor: brandRed,
          fontWeight: 700,
          "&:hover": { bgcolor: brandRed },
        }}
      >
        {t.edit_text}
      </Button>
    </Box>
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
  // EditForm is mounted only while open is true. Closing drops its state, so text typed and then
  // abandoned is gone, and the next opening starts from the user passed at that time.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-labelledby": "edit-profile-title",
          sx: { height: "80dvh", borderTopLeftRadius: 16, borderTopRightRadius: 16, display: "flex" },
        },
      }}
    >
      {open && <EditForm user={user} onDone={onClose} />}
    </Drawer>
  );
}
