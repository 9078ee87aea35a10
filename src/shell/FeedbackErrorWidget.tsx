import type { ReactNode } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { FailureBoundary } from "../ui/components/FailureBoundary";
import { useTexts } from "../ui/useTexts";

/**
 * What stands in place of a part of a screen that failed to draw; the failure itself is not shown.
 * Drawn with index.html's styles: it must show even when the code of the screen could not load.
 */
export function FeedbackErrorWidget({ onReturn = () => appNavigator().pop() }: { onReturn?: () => void }) {
  const t = useTexts();
  return (
    <div className="kavilo-failed-part">
      <button type="button" className="kavilo-button kavilo-dark-button" onClick={onReturn}>
        {t.return_text}
      </button>
    </div>
  );
}

/** A page of the navigator, or a tab of one, that fails alone, with the widget in its place. */
export function PageErrorBoundary({ children, onReturn }: { children: ReactNode; onReturn?: () => void }) {
  return <FailureBoundary fallback={<FeedbackErrorWidget onReturn={onReturn} />}>{children}</FailureBoundary>;
}
