import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { acquireImage, arrivedImage, imageRevision, watchImageRefreshes } from "./imageCache";
import { LoadingPlaceholder } from "./placeholders";

interface NetworkImageProps {
  /** The full picture address (storage prefix + file name). */
  src: string;
  alt: string;
  /** Shown while loading; a sweeping grey block by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; the placeholder by default. */
  errorWidget?: ReactNode;
  fit?: "cover" | "contain" | "fill";
  /** The frame's size and shape; the picture fills it. */
  className?: string;
  style?: CSSProperties;
}

type State = { kind: "waiting" } | { kind: "ready"; url: string } | { kind: "failed" };

function FetchedImage({
  src,
  alt,
  placeholder,
  errorWidget,
  fit = "cover",
  className,
  style,
}: NetworkImageProps) {
  const box = useRef<HTMLDivElement>(null);
  // A picture that has already arrived (fetched ahead, or seen before) is drawn with the first frame.
  const [arrived] = useState(() => arrivedImage(src));
  const [visible, setVisible] = useState(arrived !== null);
  const [state, setState] = useState<State>(arrived ? { kind: "ready", url: arrived } : { kind: "waiting" });

  useEffect(() => {
    const element = box.current;
    if (!element || visible) return;
    if (typeof IntersectionObserver === "undefined") {
      setVisible(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setVisible(true);
          observer.disconnect();
        }
      },
      { rootMargin: "300px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    if (!visible || src === "") return;
    let live = true;
    // The same picture again draws nothing new.
    const show = (url: string) =>
      setState((shown) => (shown.kind === "ready" && shown.url === url ? shown : { kind: "ready", url }));
    const ready = arrivedImage(src);
    if (ready === null) setState({ kind: "waiting" });
    else show(ready);
    const lease = acquireImage(src);
    lease.url.then(
      (url) => live && show(url),
      () => live && setState({ kind: "failed" }),
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [visible, src]);

  const waiting = placeholder ?? <LoadingPlaceholder style={{ width: "100%", height: "100%" }} />;
  return (
    // The picture takes the placeholder's place as it arrives: a tap is kept by the frame, never by
    // the element being replaced, so one that lands at that moment still reaches the button.
    <div ref={box} className={className ? `kavilo-image ${className}` : "kavilo-image"} style={style}>
      {state.kind === "ready" ? (
        <img className="kavilo-fill" src={state.url} alt={alt} decoding="async" style={{ objectFit: fit }} />
      ) : state.kind === "failed" || src === "" ? (
        (errorWidget ?? waiting)
      ) : (
        waiting
      )}
    </div>
  );
}

/** A back-end picture fetched with the bearer headers, once, and only when it comes near the screen. */
export function NetworkImage(props: NetworkImageProps) {
  const revision = useSyncExternalStore(
    watchImageRefreshes,
    () => imageRevision(props.src),
    () => imageRevision(props.src),
  );
  // A refreshed address holds a new picture: a fresh image fetches it.
  return <FetchedImage key={revision} {...props} />;
}
