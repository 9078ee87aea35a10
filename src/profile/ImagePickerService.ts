import { ToastService } from "../api/ToastService";
import { texts } from "../i18n/texts";
import { platform } from "../platform/platform";

/** The gallery pick and the square crop of the profile picture. */
export const ImagePickerService = {
  async getImageFromGallery(): Promise<File | null> {
    try {
      return await platform().imagePicker.pickImage();
    } catch {
      ToastService.showErrorToast(texts().something_went_wrong_body);
      return null;
    }
  },

  /** null when the customer cancels the crop. */
  async cropImage(picture: File): Promise<File | null> {
    try {
      return await platform().imagePicker.cropSquare(picture);
    } catch {
      return null;
    }
  },
};
