import { PathIcon } from "./PathIcon";

// Material's ErrorOutlineOutlined.
const errorIcon =
  "M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8";

interface SingleActionPopupProps {
  title: string;
  message: string;
  action: () => void;
}

/**
 * A panel with a title, the error icon, a message and the one button "Fermer". The start screen shows
 * it when its check fails, which may be before any other code could load: it is drawn with
 * index.html's styles alone.
 */
export function SingleActionPopup({ title, message, action }: SingleActionPopupProps) {
  return (
    <div
      role="alertdialog"
      aria-labelledby="single-action-title"
      aria-describedby="single-action-message"
      className="kavilo-popup"
    >
      <h1 id="single-action-title">{title}</h1>
      <PathIcon path={errorIcon} className="kavilo-popup-icon" />
      <p id="single-action-message">{message}</p>
      <button type="button" className="kavilo-button kavilo-red-button" onClick={action}>
        Fermer
      </button>
    </div>
  );
}
