/*
 * Shows a search field above one of four bodies: a spinner, a failure with retry, a notice, or the
 * product grid. The field writes into a `SearchController`, and the results are looked up by its
 * submitted text, so typing alone does not change them. A search starts from the address, from
 * submitting the form, or from pressing the body while the field has the focus. The controller's
 * query is in turn written back to the address.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useIsCurrentPage, usePageQuery } from "../../navigation/NavigatorView";
import { searchPath } from "../../navigation/paths";
import { useController } from "../../state/useController";
import { ListFailed } from "../../ui/components/ListNotice";
import { PathIcon } from "../../ui/components/PathIcon";
import { ProgressCircle } from "../../ui/components/ProgressCircle";
import { Sentence } from "../../ui/components/Sentence";
import { IconButton } from "../../ui/controls/IconButton";
import { icons } from "../../ui/controls/icons";
import { Spinner } from "../../ui/controls/Spinner";
import { useTexts } from "../../ui/useTexts";
import { ProductsListWidget } from "../products/ProductsListWidget";
import { useScrollEnd } from "../products/useScrollEnd";
import { SearchController } from "./SearchController";
import styles from "./SearchPage.module.css";
import { useSearchResults } from "./searchQueries";

/** Products of every shop by a free text, a page at a time. */
export default function SearchPage() {
  const t = useTexts();
  const controller = useController(SearchController, () => new SearchController());
  const field = useRef<HTMLInputElement>(null);
  const results = useRef<HTMLDivElement | null>(null);
  const search = useSearchResults(controller.submitted);
  // Also tells `useScrollEnd` when to listen, because the results element is mounted only in this
  // state.
  const showGrid = !search.isLoading && !search.noResults && !search.failed;
  const asked = usePageQuery().get("q") ?? "";
  const isCurrent = useIsCurrentPage();
  // Opened from an address with a text: that search runs, unless it is the one kept already.
  useEffect(() => {
    // A query that the effect below wrote to the address equals the controller's, so reading it
    // back starts no second search.
    if (asked === "" || asked === controller.searchQuery) return;
    // The field is filled first because `trigger` checks its length: "tv" is shown in the field
    // but not searched, "lamp" is.
    controller.setFieldText(asked);
    void controller.trigger();
  }, [asked, controller]);
  // The address follows the search, so that a refresh or a shared link shows the same results.
  const kept = controller.searchQuery;
  useEffect(() => {
    // Only the current page writes, so a search page lying under another leaves that page's
    // address alone. Emptying the field keeps the last query, and with it the address.
    if (isCurrent && kept !== "") appNavigator().setLocation(searchPath(kept));
  }, [isCurrent, kept]);
  // The ref object stays the same between renders, so it is `showGrid` turning true that attaches
  // the listener once the results are mounted.
  useScrollEnd(results, search.loadMore, showGrid);
  // Focused when the page opens: a browser leaves the autofocus attribute of a field added later unused.
  useEffect(() => field.current?.focus(), []);

  const leaveField = () => {
    // Without this check each press on the results, even one that begins a scroll, would read page
    // 1 again.
    if (document.activeElement !== field.current) return;
    field.current?.blur();
    void controller.trigger();
  };

  let body: ReactNode;
  // The order matters: loading hides an earlier outcome, and a failure is told before an empty
  // result.
  if (search.isLoading) {
    body = <Spinner fill label={t.search_product} />;
  } else if (search.failed) {
    body = <ListFailed text={t.search_failed_text} onRetry={search.retry} />;
  } else if (search.noResults) {
    const query = controller.searchQuery;
    body = (
      <div role="status" className={styles.notice}>
        <PathIcon path={query !== "" ? icons.searchOff : icons.hourglass} className={styles.noticeIcon} />
        <p className={styles.sentence}>
          {query !== "" ? <Sentence of={t.no_results_found} around={query} /> : t.start_searching}
        </p>
      </div>
    );
  } else {
    // This element is the scroller for two readers: the grid picks its mounted rows by it, and
    // `useScrollEnd` loads the next page at its end. The grid keeps the full height of its rows,
    // so that end is the real end of the list.
    body = (
      <div ref={results} className={styles.results}>
        <ProductsListWidget products={search.products} scrollRef={results} />
        {search.isLoadingMore && (
          <div className={styles.more}>
            <ProgressCircle label={t.search_product} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <IconButton
          edge="start"
          small
          flip
          label={t.return_text}
          icon={icons.backChevron}
          onClick={() => appNavigator().pop()}
        />
        {/* biome-ignore lint/a11y/useSemanticElements: the form itself is the search landmark */}
        <form
          role="search"
          className={styles.form}
          onSubmit={(event) => {
            // The browser's own form submission would load the page anew and lose the running
            // state.
            event.preventDefault();
            void controller.submit(controller.fieldText);
          }}
        >
          <PathIcon path={icons.search} className={styles.searchIcon} />
          <input
            ref={field}
            type="text"
            className={styles.field}
            value={controller.fieldText}
            placeholder={t.search_product}
            aria-label={t.search_product}
            enterKeyHint="search"
            onInput={(event) => controller.setFieldText(event.currentTarget.value)}
          />
          {controller.hasQuery && (
            <IconButton small label={t.delete_text} icon={icons.clear} onClick={() => controller.clear()} />
          )}
        </form>
      </header>
      <div className={styles.body} onPointerDown={leaveField}>
        {body}
      </div>
    </div>
  );
}
