import Search from "@mui/icons-material/Search";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import Toolbar from "@mui/material/Toolbar";
import { Suspense } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { HomeProductsTab } from "./tabs/tabViews";

const openSearch = () => void appNavigator().push(paths.search);

/** The first tab: a search field that opens the search screen, above the product index. */
export function HomeTab() {
  const t = useTexts();
  // The search bar, then the index under it once that is painted.
  const drawn = useFirstScreenStages(2);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <OutlinedInput
            readOnly
            fullWidth
            size="small"
            placeholder={t.search_product}
            onClick={openSearch}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                openSearch();
              }
            }}
            startAdornment={
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            }
            inputProps={{ "aria-label": t.search_product, role: "searchbox" }}
            sx={{
              bgcolor: "background.default",
              borderRadius: 6,
              "& fieldset": { border: "none" },
              cursor: "pointer",
            }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }}>
        {drawn >= 2 && (
          <Suspense fallback={null}>
            <HomeProductsTab />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
