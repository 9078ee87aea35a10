import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { currentLanguage } from "../../i18n/texts";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { LoadingPlaceholder } from "../../ui/components/placeholders";
import { useTexts } from "../../ui/useTexts";
import { GroupProductsWidget } from "./GroupProductsWidget";
import { HomeCarouselWidget } from "./HomeCarouselWidget";
import { groupTitle, HomeTabPresenter } from "./HomeTabPresenter";
import { PullToRefresh } from "./PullToRefresh";

function HomeSkeleton() {
  return (
    <Box aria-busy sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <LoadingPlaceholder sx={{ height: 170, borderRadius: 2 }} />
      <LoadingPlaceholder sx={{ height: 20, width: "40%", borderRadius: 1 }} />
      <Box sx={{ display: "flex", gap: 1 }}>
        {[0, 1, 2].map((card) => (
          <LoadingPlaceholder key={card} sx={{ flex: 1, height: 190, borderRadius: 2 }} />
        ))}
      </Box>
      <LoadingPlaceholder sx={{ height: 120, borderRadius: 2 }} />
    </Box>
  );
}

/** The home tab's body: the carousel, then the groups, each followed by its banner. */
export function HomeProductsView() {
  const t = useTexts();
  const presenter = useListenable(appObject(HomeTabPresenter));

  // Showing the home tab always reads the index again.
  useEffect(() => {
    void appObject(HomeTabPresenter).fetchIndexProductsList();
  }, []);

  if (presenter.isLoading) return <HomeSkeleton />;
  // The error page can be pulled too: a refresh that gets an answer clears it.
  if (presenter.hasError)
    return (
      <PullToRefresh onRefresh={() => presenter.refresh()}>
        <Box
          sx={{ minHeight: "60vh", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}
        >
          <Typography sx={{ textAlign: "center" }}>{t.something_went_wrong_title}</Typography>
        </Box>
      </PullToRefresh>
    );

  const carousel = presenter.getAdsListByType("carousel");
  const banners = presenter.getAdsListByType("banner");
  const language = currentLanguage();
  return (
    <PullToRefresh onRefresh={() => presenter.refresh()}>
      {carousel.length > 0 && <HomeCarouselWidget ads={carousel} />}
      {presenter.groups.map((group, index) => (
        <GroupProductsWidget
          key={group.key}
          title={groupTitle(group, language)}
          products={group.products}
          banner={banners[index]}
        />
      ))}
    </PullToRefresh>
  );
}
