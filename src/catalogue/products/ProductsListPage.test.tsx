import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { provideAppObject, resetAppObjects } from "../../state/appObjects";
import { installTestPlatform } from "../../testing/platform";
import { HomeTabPresenter } from "../home/HomeTabPresenter";
import { aProduct } from "../testing/builders";
import ProductsListPage from "./ProductsListPage";

const product = (id: number) => aProduct({ id, brand: "Oppo", name: `Reno ${id}` });

beforeEach(() => installTestPlatform());
afterEach(() => {
  resetAppObjects();
  vi.restoreAllMocks();
});

describe("ProductsListPage", () => {
  it("shows the home groups' products once each, in the grid", () => {
    const presenter = Object.assign(new HomeTabPresenter(), {
      groups: [
        { key: "a", titles: { ar: null, en: "A", fr: null }, products: [product(1), product(2)] },
        { key: "b", titles: { ar: null, en: "B", fr: null }, products: [product(2), product(3)] },
      ],
    });
    const refresh = vi.spyOn(presenter, "refresh").mockResolvedValue();
    provideAppObject(HomeTabPresenter, presenter);
    render(<ProductsListPage />);
    expect(screen.getAllByRole("listitem").map((cell) => cell.textContent?.match(/Reno \d/)?.[0])).toEqual([
      "Reno 1",
      "Reno 2",
      "Reno 3",
    ]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("reads the index when it was never read, and says when it is empty", () => {
    const presenter = new HomeTabPresenter();
    const refresh = vi.spyOn(presenter, "refresh").mockResolvedValue();
    provideAppObject(HomeTabPresenter, presenter);
    render(<ProductsListPage />);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("List is empty")).toBeInTheDocument();
  });
});
