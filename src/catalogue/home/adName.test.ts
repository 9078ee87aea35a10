/*
 * Checks the accessible name adName gives an advertisement in English, Arabic and French. Each row
 * pairs a redirect type and target with three expected names, which covers titled pages, tabs, a
 * web address and targets that fall back to the plain word.
 */
import { describe, expect, it } from "vitest";
import { ar } from "../../i18n/ar";
import { en } from "../../i18n/en";
import { fr } from "../../i18n/fr";
import { Ads } from "../models";
import { adName } from "./adName";

/**
 * Every row shares this picture, whose file name mentions a wishlist, so a name taken from the
 * picture instead of the redirect would fail.
 */
const ad = (redirectType: string | null, redirectTo: string | null) =>
  new Ads("banner", redirectType, redirectTo, "banner-wishlist.svg");

describe("an advertisement's name", () => {
  it.each([
    ["page", "wishlist_page", ["Advertisement: Favorite", "إعلان: المفضلة", "Publicité : Favoris"]],
    ["page", "products_list_page", ["Advertisement: Items", "إعلان: منتجات", "Publicité : Article"]],
    ["tab", "home_tab", ["Advertisement: Home", "إعلان: الرئيسية", "Publicité : Accueil"]],
    [
      "tab",
      "notifications_tab",
      ["Advertisement: Notifications", "إعلان: الإشعارات", "Publicité : Notifications"],
    ],
    [
      "url",
      "https://www.telvora.dz/livraison",
      ["Open link to www.telvora.dz", "فتح الرابط www.telvora.dz", "Ouvrir le lien vers www.telvora.dz"],
    ],
    // What a tap leaves inert, or a page without a title, is named as what it is.
    ["url", "javascript:alert(1)", ["Advertisement", "إعلان", "Publicité"]],
    ["page", "auth_page", ["Advertisement", "إعلان", "Publicité"]],
    ["page", "constructor", ["Advertisement", "إعلان", "Publicité"]],
    ["tab", "store_tab", ["Advertisement", "إعلان", "Publicité"]],
    [null, null, ["Advertisement", "إعلان", "Publicité"]],
  ])("for %s %s says where it leads in each language", (type, to, names) => {
    // The languages must keep the order of each row's names: English, Arabic, French.
    expect([en, ar, fr].map((t) => adName(ad(type, to), t))).toEqual(names);
  });
});
