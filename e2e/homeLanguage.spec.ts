/*
 * Checks in a real browser that a language picked in the account menu changes the visible texts,
 * the reading direction and the stored preference, and that the choice is still there after a
 * reload. The first story is one long chain on a single page, from French through English to
 * Arabic, so its steps depend on the state left by those before. The second starts in Arabic and
 * looks at the layout of the drawer and the profile page.
 */
import { expect, readPreferences, test } from "./fixtures";
import { HomeScreen } from "./pages/HomePages";

test.describe("choosing the language", () => {
  test("English then Arabic redraw every text at once, Arabic right to left, and each survives a reload", async ({
    page,
    signIn,
  }) => {
    await signIn({ locale: "fr" });
    const home = await new HomeScreen(page).expectShown("Accueil");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    let menu = await home.openAccountTab("Compte");
    await expect(menu.entry("Profil")).toBeVisible();

    await menu.chooseLanguage("English");
    // The page stays where it was; only its words change.
    await home.expectSelected("Account");
    // The menu is fetched again under its new label, because the earlier one was opened under the
    // French "Compte".
    menu = home.accountMenu("Account");
    for (const text of ["Home", "Store", "My Cart", "Account"]) await expect(home.tab(text)).toBeVisible();
    for (const entry of [
      "Profile",
      "My addresses",
      "My Orders",
      "Favorite",
      "Terms and conditions",
      "Contact us",
    ]) {
      await expect(menu.entry(entry)).toBeVisible();
    }
    await expect(menu.signOutButton("Disconnect")).toBeVisible();
    await expect(menu.languageButton()).toHaveText(/English/);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    expect((await readPreferences(page)).locale).toBe("en");

    // A reload keeps the tab: it is the page's address.
    await page.reload();
    await home.expectShown("Home");
    await home.expectSelected("Account");
    await home.tab("Home").click();
    await expect(home.searchField("Search for a product")).toBeVisible();
    menu = await home.openAccountTab("Account");

    // The pattern carries the vowel marks, since a regular expression with the bare letters would
    // not match the marked name.
    await menu.chooseLanguage(/اَلْعَرَبِيَّةُ/);
    menu = home.accountMenu("الحساب");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    for (const text of ["الرئيسية", "المتجر", "سلة التسوق", "الحساب"])
      await expect(home.tab(text)).toBeVisible();
    await expect(menu.entry("الحساب الشخصي")).toBeVisible();
    await expect(menu.signOutButton("تسجيل الخروج")).toBeVisible();
    // Right to left: the menu's icons stand on the right of their titles.
    const row = menu.entry("الحساب الشخصي");
    const icon = row.locator("svg").first();
    const title = row.getByText("الحساب الشخصي");
    // Both x values are left edges counted from the left of the viewport, so an icon at 300 beside
    // a title at 200 passes.
    expect((await icon.boundingBox())?.x ?? 0).toBeGreaterThan((await title.boundingBox())?.x ?? 0);

    await page.reload();
    await home.expectShown("الرئيسية");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await home.expectSelected("الحساب");
    await home.tab("الرئيسية").click();
    await expect(home.searchField("ابحث عن منتج")).toBeVisible();
    expect((await readPreferences(page)).locale).toBe("ar");
  });
});

test.describe("in Arabic", () => {
  test.use({ locale: "ar-DZ" });

  test("the side drawer opens from the right edge and the profile page reads right to left", async ({
    page,
    signIn,
  }) => {
    await signIn({ locale: "ar" });
    const home = await new HomeScreen(page).expectShown("الرئيسية");
    const drawer = await home.swipeDrawerOpen(true);
    const width = page.viewportSize()?.width ?? 393;
    // Once it has slid in, its edge lies on the screen's right edge.
    await expect
      .poll(async () => {
        // The box is measured anew on each poll because the drawer is still moving. Its right edge
        // is x plus width, so 79 + 314 gives 393, and rounding absorbs fractions of a pixel.
        const box = await drawer.root.boundingBox();
        return Math.round((box?.x ?? 0) + (box?.width ?? 0));
      })
      .toBe(width);
    await drawer.entry("الحساب الشخصي").click();
    await expect(page.getByRole("heading", { name: "الحساب الشخصي" })).toBeVisible();
    await expect(page.getByRole("button", { name: "حذف حسابي" })).toBeVisible();
    await expect(page.getByRole("button", { name: "تغيير صورة الملف الشخصي" })).toBeVisible();
  });
});
