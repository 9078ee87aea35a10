import { Component, type ReactNode } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { useTexts } from "../ui/useTexts";

/**
 * What stands in place of a part of a screen that failed to draw; the failure itself is not shown.
 * Drawn with index.html's styles: it must show even when the code of the screen could not load.
 */
export function FeedbackErrorWidget() {
  const t = useTexts();
  return (
    <div className="kavilo-failed-part">
      <button type="button" className="kavilo-button kavilo-dark-button" onClick={() => appNavigator().pop()}>
        {t.return_text}
      </button>
    </div>
  );
}

export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.debug("a screen failed to draw", error);
  }

  override render(): ReactNode {
    return this.state.failed ? <FeedbackErrorWidget /> : this.props.children;
  }
}
