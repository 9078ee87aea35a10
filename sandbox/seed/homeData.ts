/*
 * Holds the fixed content of a home page: adverts, product groups titled in three languages,
 * reviewer names and review texts. It is plain data plus two small helpers that fill in an
 * advert's art in the shape adSvg draws. Nothing here draws, writes a file or touches a database.
 */
import type { AdArt } from "./pictures.ts";
import type { Names } from "./productsData.ts";

export interface AdSeed {
  type: "carousel" | "banner";
  /**
   * Decides how redirectTo is read. In ADS a "url" goes with a full web address, a "tab" with a
   * name such as home_tab, a "page" with a name such as search_page. The compiler does not check
   * that the two fit together.
   */
  redirectType: "url" | "tab" | "page";
  redirectTo: string;
  /**
   * A bare file name, different for each advert; two adverts sharing one would overwrite each
   * other's file in PictureWriter.
   */
  picture: string;
  art: AdArt;
}

/**
 * With wide false, adSvg draws 1200 by 600. An entry has to use the helper that matches its type
 * field, as nothing else links the two.
 */
const carousel = (from: string, to: string, title: string, subtitle: string): AdArt => ({
  title,
  subtitle,
  from,
  to,
  wide: false,
});
/**
 * With wide true, adSvg draws 1200 by 400 and moves the texts up.
 */
const banner = (from: string, to: string, title: string, subtitle: string): AdArt => ({
  title,
  subtitle,
  from,
  to,
  wide: true,
});

/**
 * Titles and subtitles must stay short: adSvg does not wrap them, and they start at x 70 while its
 * phone shape begins at x 940.
 */
export const ADS: AdSeed[] = [
  {
    type: "carousel",
    redirectType: "url",
    redirectTo: "https://www.telvora.dz/offres/galaxy-a55",
    picture: "ad-galaxy-a55.svg",
    art: carousel("#E71722", "#8C0B12", "Galaxy A55 5G", "Disponible dans vos Espaces Telvora"),
  },
  {
    type: "carousel",
    redirectType: "page",
    redirectTo: "search_page",
    picture: "ad-find-your-phone.svg",
    art: carousel("#1F2A44", "#3A7BD5", "Votre prochain smartphone", "Plus de 50 modèles livrés chez vous"),
  },
  {
    type: "carousel",
    redirectType: "tab",
    redirectTo: "notifications_tab",
    picture: "ad-notifications.svg",
    art: carousel("#6B3FA0", "#B9A7E0", "Ne ratez aucune offre", "Activez les notifications"),
  },
  {
    type: "carousel",
    redirectType: "url",
    redirectTo: "http://www.telvora.dz/internet/4g-box",
    picture: "ad-4g-box.svg",
    art: carousel("#0F7B6C", "#45C4A0", "Internet 4G à la maison", "Routeur 4G Box dès 9 900 DA"),
  },
  {
    type: "banner",
    redirectType: "url",
    redirectTo: "https://www.telvora.dz/livraison",
    picture: "banner-free-delivery.svg",
    art: banner("#F08A24", "#E71722", "Livraison gratuite", "Dans les Espaces Telvora participants"),
  },
  {
    type: "banner",
    redirectType: "page",
    redirectTo: "wishlist_page",
    picture: "banner-wishlist.svg",
    art: banner("#1C1C1E", "#4A4D52", "Vos coups de cœur", "Retrouvez-les dans vos favoris"),
  },
  {
    type: "banner",
    redirectType: "tab",
    redirectTo: "home_tab",
    picture: "banner-accessories.svg",
    art: banner("#2F6FD6", "#1F2A44", "Accessoires dès 900 DA", "Câbles, chargeurs, écouteurs"),
  },
  {
    type: "banner",
    redirectType: "page",
    redirectTo: "products_list_page",
    picture: "banner-all-offers.svg",
    art: banner("#8C0B12", "#E71722", "Toutes nos offres", "Smartphones, tablettes et accessoires"),
  },
];

export type GroupRule = "newest" | "top_rated" | "budget_phones" | "accessories" | "tablets";

export interface GroupSeed {
  /**
   * Not interchangeable with rule: the first group has the key new_arrivals but the rule newest.
   */
  key: string;
  title: Names;
  rule: GroupRule;
}

export const HOME_GROUPS: GroupSeed[] = [
  { key: "new_arrivals", rule: "newest", title: { ar: "وصل حديثاً", en: "New arrivals", fr: "Nouveautés" } },
  {
    key: "top_rated",
    rule: "top_rated",
    title: { ar: "الأعلى تقييماً", en: "Top rated", fr: "Les mieux notés" },
  },
  {
    key: "budget_phones",
    rule: "budget_phones",
    title: { ar: "هواتف بأسعار صغيرة", en: "Budget smartphones", fr: "Smartphones à petit prix" },
  },
  {
    key: "accessories",
    rule: "accessories",
    title: { ar: "إكسسوارات لا غنى عنها", en: "Must-have accessories", fr: "Accessoires indispensables" },
  },
  { key: "tablets", rule: "tablets", title: { ar: "اللوحات الإلكترونية", en: "Tablets", fr: "Tablettes" } },
];

export const REVIEWERS = [
  "Amine B.",
  "Sarah K.",
  "Yacine M.",
  "Nesrine H.",
  "Karim D.",
  "Lydia A.",
  "Walid T.",
  "Imane S.",
  "Riad Z.",
  "Meriem O.",
  "Sofiane L.",
  "Amel C.",
  "Hichem R.",
  "Kenza F.",
  "Mourad G.",
  "Rym N.",
];

/**
 * Keyed by whole star ratings from 1 to 5; 0 or 4.5 finds undefined. The lists differ in length,
 * three texts for 5 but one for 1, so an index must come from the chosen list's own length.
 */
export const COMMENTS: Record<number, string[]> = {
  5: ["Excellent, je recommande.", "Livré en 48 h, parfait.", "Très bon rapport qualité-prix."],
  4: ["Bon produit, conforme à la description.", "Satisfait, livraison un peu longue.", "Très bien."],
  3: ["Correct pour le prix.", "Moyen, la batterie pourrait être meilleure."],
  2: ["Déçu, l'emballage était abîmé."],
  1: ["Ne fonctionne plus au bout d'une semaine."],
};
