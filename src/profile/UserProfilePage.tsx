/*
 * Lays out the profile screen as a title bar, a scrolling main area and the host of the picture
 * crop step, which gets its texts from here.
 */
import Box from "@mui/material/Box";
import { currentLanguage } from "../i18n/texts";
import { SquareCropHost } from "../platform/imagePicker/SquareCropHost";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { useTexts } from "../ui/useTexts";
import { profileLabel } from "./profileLabels";
import { UserProfileWidget } from "./UserProfileWidget";

/** The customer's profile: picture, details, edit and account deletion. */
export default function UserProfilePage() {
  const t = useTexts();
  return (
    <>
      <CustomAppBar title={t.profile_text} />
      <Box
        component="main"
        onPointerDown={(event) => {
          // A press outside the focused input takes the focus away, which closes a phone's
          // on-screen keyboard; a press on that input itself leaves it alone.
          const active = document.activeElement;
          if (active instanceof HTMLInputElement && !active.contains(event.target as Node)) active.blur();
        }}
        sx={{ flex: 1, overflowY: "auto" }}
      >
        <UserProfileWidget />
      </Box>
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
