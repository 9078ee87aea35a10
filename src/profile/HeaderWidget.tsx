/*
 * Shows the round profile picture and lets the customer replace it. The state called picked
 * decides what is drawn: a local file while it is set, otherwise the stored picture of the
 * profile, with the avatar as placeholder and error image. Changing the picture goes through
 * gallery, crop and upload in that order, and a null from either of the first two ends it with
 * nothing changed.
 */
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useMemo, useState } from "react";
import { Network } from "../api/Network";
import { currentLanguage } from "../i18n/texts";
import { asset } from "../ui/assets";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { NetworkImage } from "../ui/components/NetworkImage";
import { useTexts } from "../ui/useTexts";
import { ImagePickerService } from "./ImagePickerService";
import { profileLabel } from "./profileLabels";
import { useProfile, useUpdateProfilePictureMutation } from "./profileQueries";

function PickedPicture({ file, alt }: { file: File; alt: string }) {
  // Memoised by file, because each createObjectURL call makes a new address that holds the file
  // until it is revoked.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup releases the address when another file replaces this one or when the picture
  // leaves the page.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block", bgcolor: "grey.400" }}
    />
  );
}

/** The picture, and the camera button that changes it: gallery, square crop, upload. */
export function HeaderWidget() {
  const t = useTexts();
  const profile = useProfile();
  const upload = useUpdateProfilePictureMutation();
  // The picture just cropped, shown until the back end has taken it.
  const [picked, setPicked] = useState<File | null>(null);
  const pictureName = profile.data?.profilePicture ?? null;
  // The box below also has a 90 pixel minimum both ways: on a viewport 500 pixels high, 15dvh is
  // 75, so 90 applies and the picture stays round.
  const size = "15dvh";

  const changePicture = async () => {
    const chosen = await ImagePickerService.getImageFromGallery();
    if (!chosen) return;
    const cropped = await ImagePickerService.cropImage(chosen);
    if (!cropped) return;
    // Set before the upload, so the new picture is visible at once, with the thicker grey border
    // as the sign that it is not yet stored.
    setPicked(cropped);
    const saved = await LoadingOverlay.during(() =>
      upload.mutateAsync({ picture: cropped, fileName: cropped.name }),
    );
    // Cleared only after a successful upload, which hands the display back to the picture name of
    // the profile. After a failed one the cropped file and its grey border stay, and a new pick
    // replaces them.
    if (saved) setPicked(null);
  };

  const avatar = (
    <Box
      component="img"
      src={asset("assets/images/user-avatar.png")}
      alt={t.profile_text}
      sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block", bgcolor: "#fff" }}
    />
  );

  // NetworkImage is keyed by the picture name, so a new name mounts a new image instead of reusing
  // the state of the former one.
  return (
    <Box
      sx={{
        height: "25dvh",
        minHeight: 150,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ position: "relative", width: size, height: size, minWidth: 90, minHeight: 90 }}>
        <Box
          data-testid="profile-picture"
          sx={{
            width: "100%",
            height: "100%",
            borderRadius: "50%",
            overflow: "hidden",
            border: picked ? "4px solid" : "3px solid",
            borderColor: picked ? "grey.500" : "#fff",
            bgcolor: picked ? "grey.400" : "#fff",
          }}
        >
          {picked ? (
            <PickedPicture file={picked} alt={t.profile_text} />
          ) : (
            <NetworkImage
              key={pictureName ?? ""}
              src={pictureName ? Network.storagePath + pictureName : ""}
              alt={t.profile_text}
              placeholder={avatar}
              errorWidget={avatar}
              className="kavilo-fill"
            />
          )}
        </Box>
        <IconButton
          aria-label={profileLabel("changePicture", currentLanguage())}
          onClick={() => void changePicture()}
          sx={{
            position: "absolute",
            bottom: 0,
            insetInlineEnd: 0,
            width: 44,
            height: 44,
            bgcolor: "#fff",
            boxShadow: 2,
            "&:hover": { bgcolor: "#fff" },
          }}
        >
          <PhotoCamera />
        </IconButton>
      </Box>
    </Box>
  );
}
