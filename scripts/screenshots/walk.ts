import type { Locator, Page } from "@playwright/test";
import type { Customer, Sandbox } from "../../e2e/fixtures.ts";
import { HomeScreen } from "../../e2e/pages/HomePages.ts";
import type { Camera, ShotOptions } from "./camera.ts";
import type { Language } from "./languages.ts";

/** The customers of one language's walk and what the sandbox holds for them. */
export interface Cast {
  /** Addresses, a wishlist, a cart of two shops and orders in every state. */
  shopper: Customer;
  /** An order of the shopper that is out for delivery: the fullest tracking. */
  deliveringOrderId: number;
  /** A customer with nothing yet: the empty states. */
  newcomer: Customer;
}

export interface Walk {
  page: Page;
  sandbox: Sandbox;
  language: Language;
  cast: Cast;
  camera: Camera;
}

/** A road through the app in one fresh browser context, picturing its screens in order. */
export interface Journey {
  name: string;
  /** Who is signed in when the journey starts; "nobody" starts on the phone-number screen. */
  as: "shopper" | "newcomer" | "nobody";
  /** The screens it pictures, in order: id → what the index page calls it. */
  screens: Record<string, string>;
  run(walk: Walk): Promise<void>;
}

/** The back end failing, for the error states. */
export const serverError = {
  status: 500,
  contentType: "application/json",
  body: JSON.stringify({ message: "Server Error" }),
};

export function shoot(walk: Walk, id: string, ready: Locator, options?: ShotOptions): Promise<void> {
  return walk.camera.shoot(walk.page, id, ready, options);
}

/** The page on top of the navigator's stack (covered pages stay mounted). */
export const topPage = (page: Page) => page.locator(".kavilo-page").last();

export async function openHome({ page, language }: Walk): Promise<HomeScreen> {
  await page.goto("/");
  return new HomeScreen(page).expectShown(language.t.home_text);
}

/** From the home screen: the account tab, then one of its entries. */
export async function openAccountEntry(walk: Walk, entry: string): Promise<void> {
  const home = await openHome(walk);
  const menu = await home.openAccountTab(walk.language.t.account_text);
  await menu.entry(entry).click();
}
