/*
 * Answers a pick through a temporary hidden file input, and passes a crop to the shared crop
 * requests, where it stays pending until something finishes it.
 */
import { cropRequests } from "./cropRequests";
import type { ImagePicker } from "./ImagePicker";

/** The browser's file chooser for pictures, and the crop host of the screen for the square. */
export function webImagePicker(): ImagePicker {
  return {
    pickImage() {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.hidden = true;
        // Both outcomes come through here, so the input leaves the page whether a file was chosen
        // or the chooser was cancelled.
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener("cancel", () => done(null), { once: true });
        document.body.append(input);
        input.click();
      });
    },
    cropSquare(picture) {
      return cropRequests.ask(picture);
    },
  } satisfies ImagePicker;
}
