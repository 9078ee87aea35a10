import { useEffect } from "react";
import { setAdTabHandler } from "../../../catalogue/home/adRedirect";
import { HomeProductsView } from "../../../catalogue/home/HomeProductsView";
import { appObject } from "../../../state/appObjects";
import { HomePresenter } from "../HomePresenter";

/** The product index under the home tab's search field; its "tab" advertisements reach the home presenter. */
export default function HomeProductsTab() {
  useEffect(() => {
    setAdTabHandler((tagName) => appObject(HomePresenter).setSelectedTabByTagName(tagName));
  }, []);
  return <HomeProductsView />;
}
