import { Component, type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { lazyPart } from "./lazyPart";

type SheetProps = { open: boolean; onClose: () => void };

class SheetBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A sheet or dialog whose code comes with its first opening. When it cannot come the customer is
 * told, the sheet closes and its screen stays; the next opening fetches again.
 */
export function lazySheet<P extends SheetProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Part = lazyPart(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per sheet at module level, as with lazy
  function Sheet(props: P) {
    const failed = useRef(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (!props.open || !failed.current) return;
      failed.current = false;
      setAttempt((n) => n + 1);
    }, [props.open]);
    return (
      <SheetBoundary
        key={attempt}
        onFailed={() => {
          failed.current = true;
          props.onClose();
        }}
      >
        <Part {...props} />
      </SheetBoundary>
    );
  }
  return Sheet;
}
