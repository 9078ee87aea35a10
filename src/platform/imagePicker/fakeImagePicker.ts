/*
 * Stands in for the gallery and the cropper with answers that a test sets. Its methods read the
 * fields of the returned object at call time, so changing picked, cropCancelled or fails between
 * calls changes the next answer.
 */
import type { ImagePicker } from "./ImagePicker";

export interface FakeImagePicker extends ImagePicker {
  picked: File | null;
  cropCancelled: boolean;
  fails: boolean;
}

/** A gallery holding one chosen picture (or none), and a cropper that keeps it whole or is cancelled. */
export function fakeImagePicker(
  options: { picked?: File | null; cropCancelled?: boolean; fails?: boolean } = {},
): FakeImagePicker {
  // An explicit null for picked stays null, meaning nothing chosen; only undefined brings in the
  // small default file.
  const picker: FakeImagePicker = {
    picked:
      options.picked === undefined
        ? new File([new Uint8Array([0xff, 0xd8, 0xff])], "photo.jpg", { type: "image/jpeg" })
        : options.picked,
    cropCancelled: options.cropCancelled ?? false,
    fails: options.fails ?? false,
    async pickImage() {
      if (picker.fails) throw new Error("gallery unavailable");
      return picker.picked;
    },
    async cropSquare(picture) {
      if (picker.cropCancelled) return null;
      return new File([picture], `cropped-${picture.name}`, { type: picture.type });
    },
  };
  return picker;
}
