import { type ReactNode, useRef, useState } from "react";
import { ProgressCircle } from "../../ui/components/ProgressCircle";

const trigger = 64;
// The circle of the turning progress circle (r 20.2 in a 44 wide box), whose length the arc fills.
const circumference = 2 * Math.PI * 20.2;

/** How far the page has been pulled towards a reload: an arc filling the circle from its top. */
function PullArc({ pulled }: { pulled: number }) {
  const percent = Math.round(Math.min(100, (pulled / trigger) * 100));
  return (
    <span
      role="progressbar"
      aria-label="loading"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <svg className="kavilo-pull-arc" viewBox="22 22 44 44" aria-hidden="true">
        <circle
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          strokeWidth="3.6"
          strokeDasharray={circumference.toFixed(3)}
          strokeDashoffset={`${(((100 - percent) / 100) * circumference).toFixed(3)}px`}
        />
      </svg>
    </span>
  );
}

/** True when neither the area nor any area around it is scrolled down. */
function atTop(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

/**
 * A vertical scroll area that reloads when pulled down from its top: the spinner stays until the
 * reload has finished.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < trigger || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <div
      ref={own}
      className="kavilo-pull"
      aria-busy={refreshing}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = atTop(own.current) && touch ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || !touch) return;
        setPull(Math.max(0, Math.min(120, touch.clientY - start.current)));
      }}
      onTouchEnd={() => void release()}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div className="kavilo-pull-circle" style={{ height: refreshing ? 48 : pull / 2 }}>
          {refreshing ? <ProgressCircle /> : <PullArc pulled={pull} />}
        </div>
      )}
      {children}
    </div>
  );
}
