import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import Clear from "@mui/icons-material/Clear";
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import Search from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useIsCurrentPage, usePageQuery } from "../../navigation/NavigatorView";
import { searchPath } from "../../navigation/paths";
import { useController } from "../../state/useController";
import { ListFailed } from "../../ui/components/ListNotice";
import { ownInputStyle, Sentence } from "../../ui/components/OwnText";
import { useTexts } from "../../ui/useTexts";
import { ProductsListWidget } from "../products/ProductsListWidget";
import { useScrollEnd } from "../products/useScrollEnd";
import { SearchController } from "./SearchController";
import { useSearchResults } from "./searchQueries";

/** Products of every shop by a free text, a page at a time. */
export default function SearchPage() {
  const t = useTexts();
  const controller = useController(SearchController, () => new SearchController());
  const field = useRef<HTMLInputElement>(null);
  const results = useRef<HTMLDivElement | null>(null);
  const search = useSearchResults(controller.submitted);
  const showGrid = !search.isLoading && !search.noResults && !search.failed;
  const asked = usePageQuery().get("q") ?? "";
  const isCurrent = useIsCurrentPage();
  // Opened from an address with a text: that search runs, unless it is the one kept already.
  useEffect(() => {
    if (asked === "" || asked === controller.searchQuery) return;
    controller.setFieldText(asked);
    void controller.trigger();
  }, [asked, controller]);
  // The address follows the search, so that a refresh or a shared link shows the same results.
  const kept = controller.searchQuery;
  useEffect(() => {
    if (isCurrent && kept !== "") appNavigator().setLocation(searchPath(kept));
  }, [isCurrent, kept]);
  useScrollEnd(results, search.loadMore, showGrid);
  // Focused when the page opens: a browser leaves the autofocus attribute of a field added later unused.
  useEffect(() => field.current?.focus(), []);

  const leaveField = () => {
    if (document.activeElement !== field.current) return;
    field.current?.blur();
    void controller.trigger();
  };

  let body: ReactNode;
  if (search.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={t.search_product} />
      </Box>
    );
  } else if (search.failed) {
    body = <ListFailed text={t.search_failed_text} onRetry={search.retry} />;
  } else if (search.noResults) {
    const query = controller.searchQuery;
    body = (
      <Box
        role="status"
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
          p: 3,
        }}
      >
        {query !== "" ? (
          <SearchOff sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />
        ) : (
          <HourglassEmpty sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />
        )}
        <Typography sx={{ textAlign: "center" }}>
          {query !== "" ? <Sentence of={t.no_results_found} around={query} /> : t.start_searching}
        </Typography>
      </Box>
    );
  } else {
    body = (
      <Box ref={results} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}>
        <ProductsListWidget products={search.products} scrollRef={results} />
        {search.isLoadingMore && (
          <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
            <CircularProgress size={24} aria-label={t.search_product} />
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={t.return_text} onClick={() => appNavigator().pop()}>
            <ArrowBackIosNew fontSize="small" sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />
          </IconButton>
          <Box
            component="form"
            role="search"
            sx={{ flex: 1 }}
            onSubmit={(event) => {
              event.preventDefault();
              void controller.submit(controller.fieldText);
            }}
          >
            <InputBase
              inputRef={field}
              fullWidth
              value={controller.fieldText}
              placeholder={t.search_product}
              onChange={(event) => controller.setFieldText(event.target.value)}
              inputProps={{ "aria-label": t.search_product, enterKeyHint: "search", style: ownInputStyle }}
              sx={{ bgcolor: "background.default", borderRadius: 2, px: 1, height: 42 }}
              startAdornment={
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              }
              endAdornment={
                controller.hasQuery && (
                  <InputAdornment position="end">
                    <IconButton aria-label={t.delete_text} size="small" onClick={() => controller.clear()}>
                      <Clear fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                )
              }
            />
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        onPointerDown={leaveField}
      >
        {body}
      </Box>
    </Box>
  );
}
