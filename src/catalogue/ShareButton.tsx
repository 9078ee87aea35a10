import { ToastService } from "../api/ToastService";
import { IconButton } from "../ui/controls/IconButton";
import { icons } from "../ui/controls/icons";
import { useTexts } from "../ui/useTexts";

/** Shares the page's address: the phone's share sheet where the browser has one, else a copied link. */
export function ShareButton({ title, path }: { title: string; path: string }) {
  const t = useTexts();
  const share = async () => {
    const url = new URL(path, window.location.origin).href;
    if (typeof navigator.share === "function") {
      // Closing the share sheet rejects; that is the customer's choice, not a failure.
      await navigator.share({ title, url }).catch(() => {});
      return;
    }
    try {
      await navigator.clipboard.writeText(url);
      ToastService.showSuccessToast(t.link_copied_text);
    } catch {
      ToastService.showErrorToast(t.something_went_wrong_body);
    }
  };
  return <IconButton label={t.share_text} icon={icons.share} onClick={() => void share()} />;
}
