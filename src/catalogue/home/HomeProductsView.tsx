import { memo, useDeferredValue } from "react";
import { currentLanguage, type LanguageCode } from "../../i18n/texts";
import { LoadingPlaceholder } from "../../ui/components/placeholders";
import { useGrowingCount } from "../../ui/useGrowingCount";
import { useTexts } from "../../ui/useTexts";
import type { Ads } from "../models";
import { GroupProductsWidget } from "./GroupProductsWidget";
import { HomeCarouselWidget } from "./HomeCarouselWidget";
import { adsOfType, groupTitle, type HomeIndex, type ProductGroup } from "./homeIndex";
import { useHomeIndex } from "./homeQueries";
import { PullToRefresh } from "./PullToRefresh";

function HomeSkeleton() {
  return (
    <div aria-busy className="kavilo-home-skeleton">
      <LoadingPlaceholder style={{ height: 170, borderRadius: 8 }} />
      <LoadingPlaceholder style={{ height: 20, width: "40%", borderRadius: 4 }} />
      <div className="kavilo-home-skeleton-row">
        {[0, 1, 2].map((card) => (
          <LoadingPlaceholder key={card} style={{ flex: 1, height: 190, borderRadius: 8 }} />
        ))}
      </div>
      <LoadingPlaceholder style={{ height: 120, borderRadius: 8 }} />
    </div>
  );
}

const noIndex: HomeIndex = { groups: [], ads: [] };

// The carousel first; the groups follow one per painted frame, so that no step of drawing the index
// keeps the phone busy for long and the first pictures show before the rest is drawn.
const groupsDrawnFirst = 0;

/** The carousel, then the groups, each followed by its banner. */
const HomeIndexView = memo(function HomeIndexView({
  groups,
  ads,
  language,
}: {
  groups: readonly ProductGroup[];
  ads: readonly Ads[];
  language: LanguageCode;
}) {
  const carousel = adsOfType(ads, "carousel");
  const banners = adsOfType(ads, "banner");
  const drawn = useGrowingCount(groups.length, groupsDrawnFirst);
  return (
    <>
      {carousel.length > 0 && <HomeCarouselWidget ads={carousel} />}
      {groups.slice(0, drawn).map((group, index) => (
        <GroupProductsWidget
          key={group.key}
          title={groupTitle(group, language)}
          products={group.products}
          banner={banners[index]}
        />
      ))}
    </>
  );
});

/** The home tab's body: the index, its skeleton while it loads, or its error text. */
export function HomeProductsView() {
  const t = useTexts();
  // Showing the home tab always reads the index again.
  const home = useHomeIndex();
  const read = home.index ?? noIndex;

  // The index is drawn in the background, in slices, so the phone stays responsive meanwhile; the
  // skeleton stays until its first drawing is ready.
  const groups = useDeferredValue(read.groups);
  const ads = useDeferredValue(read.ads);
  const shownNothingYet =
    groups.length === 0 && ads.length === 0 && (read.groups.length > 0 || read.ads.length > 0);

  if (home.isLoading) return <HomeSkeleton />;
  // The error page can be pulled too: a refresh that gets an answer clears it.
  if (home.hasError)
    return (
      <PullToRefresh onRefresh={home.refresh}>
        <div className="kavilo-home-error">
          <p>{t.something_went_wrong_title}</p>
        </div>
      </PullToRefresh>
    );

  if (shownNothingYet) return <HomeSkeleton />;
  return (
    <PullToRefresh onRefresh={home.refresh}>
      <HomeIndexView groups={groups} ads={ads} language={currentLanguage()} />
    </PullToRefresh>
  );
}
