import { Suspense } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { PathIcon } from "../../ui/components/PathIcon";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { searchIcon } from "./homeIcons";
import { HomeProductsTab } from "./tabs/tabViews";

const openSearch = () => void appNavigator().push(paths.search);

/** The first tab: a search field that opens the search screen, above the product index. */
export function HomeTab() {
  const t = useTexts();
  // The search bar, then the index under it once that is painted.
  const drawn = useFirstScreenStages(2);
  return (
    <div className="kavilo-home-tab">
      <header className="kavilo-search-bar">
        <div className="kavilo-search-field">
          <PathIcon path={searchIcon} className="kavilo-search-icon" />
          {/* Read-only: a tap, Enter or Space opens the search screen. A search input is a searchbox by its role. */}
          <input
            readOnly
            type="search"
            aria-label={t.search_product}
            placeholder={t.search_product}
            className="kavilo-input kavilo-search-input"
            onClick={openSearch}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                openSearch();
              }
            }}
          />
        </div>
      </header>
      <div className="kavilo-home-index">
        {drawn >= 2 && (
          <Suspense fallback={null}>
            <HomeProductsTab />
          </Suspense>
        )}
      </div>
    </div>
  );
}
