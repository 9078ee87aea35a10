/*
 * Shows the profile picture and runs its change from the camera button: pick, crop, upload. A
 * cropped file is held in local state and drawn from an object URL in place of the stored picture
 * until the upload succeeds; after that the picture name in the shared profile query decides what
 * is drawn.
 */
import { useEffect, useMemo, useState } from "react";
import { Network } from "../api/Network";
import { currentLanguage } from "../i18n/texts";
import { asset } from "../ui/assets";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { NetworkImage } from "../ui/components/NetworkImage";
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";
import { ImagePickerService } from "./ImagePickerService";
import styles from "./Profile.module.css";
import { profileLabel } from "./profileLabels";
import { useProfile, useUpdateProfilePictureMutation } from "./profileQueries";

function PickedPicture({ file, alt }: { file: File; alt: string }) {
  // One URL is made per file, not per render. The effect below releases it when the file changes
  // or the picture unmounts; otherwise the browser would hold the file's data as long as the
  // document lives.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt={alt} className={`${styles.image} ${styles.pickedImage}`} />;
}

/** The picture, and the camera button that changes it: gallery, square crop, upload. */
export function HeaderWidget() {
  const t = useTexts();
  const profile = useProfile();
  const upload = useUpdateProfilePictureMutation();
  // The picture just cropped, shown until the back end has taken it.
  const [picked, setPicked] = useState<File | null>(null);
  const pictureName = profile.data?.profilePicture ?? null;

  const changePicture = async () => {
    const chosen = await ImagePickerService.getImageFromGallery();
    // Null covers both a cancelled pick and a failed one; the picker service has already shown the
    // toast for a failure.
    if (!chosen) return;
    const cropped = await ImagePickerService.cropImage(chosen);
    // A cancelled crop and a failed crop both end here, without a toast, and the picture on screen
    // stays as it was.
    if (!cropped) return;
    setPicked(cropped);
    const saved = await LoadingOverlay.during(() =>
      upload.mutateAsync({ picture: cropped, fileName: cropped.name }),
    );
    // Clearing the local file unmounts the preview, which releases its URL, and hands the display
    // back to the name in the profile query.
    if (saved) setPicked(null);
  };

  // Serves as both the placeholder and the error image, so a profile without a picture and one
  // that fails to load look the same.
  const avatar = (
    <img src={asset("assets/images/user-avatar.png")} alt={t.profile_text} className={styles.image} />
  );

  return (
    <div className={styles.header}>
      <div className={styles.pictureBox}>
        <div
          data-testid="profile-picture"
          className={picked ? `${styles.picture} ${styles.picked}` : styles.picture}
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
        </div>
        <button
          type="button"
          className={styles.camera}
          aria-label={profileLabel("changePicture", currentLanguage())}
          onClick={() => void changePicture()}
        >
          <PathIcon path={icons.photoCamera} />
        </button>
      </div>
    </div>
  );
}
