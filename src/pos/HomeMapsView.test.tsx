/*
 * Renders `HomeMapsView` over a controller whose fields are set beforehand, then checks what the
 * location area, the filter chips and the feed show. The controller goes into the `Registry`
 * before rendering so that the screen picks it up in place of a new one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Registry } from "../state/registry";
import { HomeMapsView } from "./HomeMapsView";
import { NearbyFilters } from "./NearbyFilters";
import { type PermissionStatus, PermissionStatus as Status } from "./PermissionStatus";
import { installFakePlatform } from "./testing";

const banner = "Access to location is denied forever. Clear the distance filter to view the POS list.";

/** The screen over a controller in the given state, started without a permission check. */
function shown(state: Partial<NearbyFilters>) {
  installFakePlatform();
  // Fields that a test leaves out keep the class defaults, such as a distance of 5 and no wilaya
  // or commune.
  const controller = Object.assign(new NearbyFilters(), state);
  // Replaced before registration, because the real `onInit` starts a permission check that would
  // overwrite the state under test.
  controller.onInit = () => {};
  Registry.put(controller);
  render(<HomeMapsView />);
  return controller;
}

// Without the reset, a controller from one test could still be registered in the next.
afterEach(() => Registry.reset());

describe("the location area", () => {
  const here = { latitude: 36.75, longitude: 3.06 };
  // Each row gives the case name, permission, distance, whether a position is known, and the
  // expected prompt. Distance 0 removes the prompt even when permission is refused, while granted
  // without a position still offers the button.
  it.each<[string, PermissionStatus, number, boolean, "banner" | "enabled" | "disabled" | "none"]>([
    ["refused for good with a distance", Status.deniedForever, 5, false, "banner"],
    ["refused for good without a distance", Status.deniedForever, 0, false, "none"],
    ["refused with a distance", Status.denied, 10, false, "enabled"],
    ["refused without a distance", Status.denied, 0, false, "none"],
    ["being checked", Status.isLoading, 5, false, "disabled"],
    ["allowed with no readable position", Status.granted, 5, false, "enabled"],
    ["allowed and located", Status.granted, 5, true, "none"],
  ])("holds the right prompt when %s", (_case, permissionStatus, distance, located, expected) => {
    shown({ permissionStatus, distance, position: located ? here : null });
    expect(screen.queryByText(banner) !== null).toBe(expected === "banner");
    expect(screen.queryByRole("button", { name: "Clear Filter" }) !== null).toBe(expected === "banner");
    const activate = screen.queryByRole("button", { name: "Activate location" });
    if (expected === "enabled" || expected === "disabled") {
      expect(activate).not.toBeNull();
      expect((activate as HTMLButtonElement).disabled).toBe(expected === "disabled");
    } else expect(activate).toBeNull();
  });
});

describe("the active filters", () => {
  it("shows a chip for each active filter and none when there is no filter", () => {
    // `applied` stays null here, so the chips must come from the current choices; the expected
    // order is distance, wilaya, commune.
    shown({ distance: 20, wilayaID: 16, wilayaText: "Alger", communeID: 1610, communeText: "Bab Ezzouar" });
    expect(screen.getAllByRole("group").map((chip) => chip.getAttribute("aria-label"))).toEqual([
      "Distance IS 20 KM",
      "Wilaya IS Alger",
      "City IS Bab Ezzouar",
    ]);
  });

  it("shows no chip without filters, and the placeholders only while an allowed load runs", () => {
    // `locating` alone makes the screen count as loading, so the idle feed shows that a refused
    // permission holds the placeholders back.
    shown({ distance: 0, locating: true, permissionStatus: Status.denied });
    expect(screen.queryAllByRole("group")).toEqual([]);
    expect(screen.getByRole("feed")).toHaveAttribute("aria-busy", "false");
  });
});
