/*
 * Lays products out two to a row and mounts a window of rows that moves with the scroll position.
 * A layout effect measures the grid against its scroller and stores a width and a row range;
 * rendering turns these into absolute cell positions inside a list as tall as all its rows. Until
 * a width is known, the cells flow inline instead. The window arithmetic comes from `visibleRows`
 * and `rowStride`, so both must agree with the positions set here.
 */
import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import type { PosProduct } from "../models";
import { cellRatio, gridGap, rowStride, visibleRows } from "./gridWindow";
import styles from "./ProductsList.module.css";
import { ProductWidget } from "./ProductWidget";

/**
 * Starts at the parent, so the element itself is never the answer; null makes the caller fall back
 * to the window.
 */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

interface ProductsListWidgetProps {
  products: readonly PosProduct[];
  /** The caller's scroll holder, so that it can watch the position and load further pages. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Scroll by itself inside the room it is given, instead of taking the height of its content. */
  ownScroll?: boolean;
  /** False where every card is of the same shop. */
  showShop?: boolean;
}

/**
 * The two-column product grid. Only the rows near the visible part are mounted, so that a long list of
 * results scrolls as smoothly as a short one.
 */
export function ProductsListWidget({
  products,
  scrollRef,
  ownScroll = false,
  showShop = true,
}: ProductsListWidgetProps) {
  const grid = useRef<HTMLUListElement>(null);
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const rowCount = Math.ceil(products.length / 2);
  const [width, setWidth] = useState(0);
  // First row and the row after the last: before any measurement at most four rows, so eight
  // products.
  const [rows, setRows] = useState<[number, number]>([0, Math.min(rowCount, 4)]);

  const setOwnScroller = useCallback(
    (node: HTMLDivElement | null) => {
      // One node feeds both refs: the effect below reads the widget's own, the caller watches the
      // other.
      ownScroller.current = node;
      if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    // On mount a caller's ref on an enclosing element is still null, since React attaches it after
    // this child's layout effect; the ancestor search covers that case.
    const scroller = ownScroll ? ownScroller.current : (scrollRef?.current ?? scrollingAncestor(element));
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = element.getBoundingClientRect();
      const view = scroller?.getBoundingClientRect();
      const viewport = scroller ? scroller.clientHeight : window.innerHeight;
      // Positive once the grid has scrolled up: a view top of 100 and a grid top of -200 give 300.
      const offset = (view?.top ?? 0) - box.top;
      const measuredWidth = box.width || element.clientWidth;
      setWidth(measuredWidth);
      setRows((current) => {
        const next = visibleRows({ width: measuredWidth, offset, viewport }, rowCount);
        // Returning the same pair spares a render while scrolling stays within the same rows.
        return next[0] === current[0] && next[1] === current[1] ? current : next;
      });
    };
    const schedule = () => {
      // Many scroll events in one frame share a single measurement; `measure` resets the handle.
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", schedule, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    resize?.observe(element);
    if (scroller) resize?.observe(scroller);
    return () => {
      target.removeEventListener("scroll", schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ownScroll, scrollRef, rowCount]);

  // A width of 288 gives cells 140 wide and 200 high, a stride of 208, and 616 for three rows.
  const stride = rowStride(width);
  const cellHeight = stride - gridGap;
  const cells: PosProduct[] = products.slice(rows[0] * 2, rows[1] * 2);
  const content = (
    <ul
      ref={grid}
      className={styles.grid}
      style={{ height: width > 0 ? Math.max(0, rowCount * stride - gridGap) : "auto" }}
    >
      {cells.map((product, i) => {
        // Position in the whole list, not in the slice, so a cell keeps its key and place as the
        // window moves.
        const index = rows[0] * 2 + i;
        const row = Math.floor(index / 2);
        return (
          <li
            key={index}
            className={styles.cell}
            style={
              width > 0
                ? {
                    position: "absolute",
                    top: row * stride,
                    insetInlineStart: index % 2 === 0 ? 0 : `calc(50% + ${gridGap / 2}px)`,
                    width: `calc(50% - ${gridGap / 2}px)`,
                    height: cellHeight,
                  }
                : { display: "inline-block", width: "50%", aspectRatio: `${cellRatio}` }
            }
          >
            <ProductWidget product={product} showShop={showShop} />
          </li>
        );
      })}
    </ul>
  );
  if (!ownScroll) return content;
  return (
    <div ref={setOwnScroller} className={styles.scroller}>
      {content}
    </div>
  );
}
