/*
 * Follows a new profile picture from the file chooser through the crop dialog and upload to the
 * page, the account menu and the sandbox, then covers refused and cancelled ones. The pictures are
 * built in memory by png, so a story picks the size it needs. Before and during the upload the
 * page shows a local blob: address, while serverPicture reads the name the sandbox has stored;
 * comparing the two tells a picture that is merely shown from one that was accepted.
 */
import { randomBytes } from "node:crypto";
import { crc32, deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { HomeScreen, type ProfileScreen } from "./pages/HomePages";

/** A PNG of the given size; noise does not compress, so a large one stays large after the crop. */
function png(width: number, height: number, noise = false): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the CRC covers type and data; mixing these up makes the file unreadable. The empty IEND chunk
  // is thus 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  // Bytes 10 to 12 (compression, filter and interlace methods) stay 0 from alloc, the standard
  // values without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Four bytes a pixel plus one leading filter byte: a row 640 pixels wide takes 2561 bytes.
  const row = width * 4 + 1;
  // The 1300×1300 noise picture holds 5201 × 1300 = 6,761,300 bytes, well over 5 MB.
  const pixels = noise ? randomBytes(row * height) : Buffer.alloc(row * height, 0x80);
  // Overwrites the first byte of each row; random noise there would mostly be an undefined filter
  // type and the picture would not decode.
  for (let y = 0; y < height; y++) pixels[y * row] = 0; // no filter
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels, { level: noise ? 0 : 6 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

async function openProfile(page: Page): Promise<ProfileScreen> {
  const home = await new HomeScreen(page).expectShown();
  return (await home.openAccountTab()).openProfile();
}

async function choosePicture(
  page: Page,
  profile: ProfileScreen,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The chooser event fires during the click, so the wait has to exist before it.
  const chooser = page.waitForEvent("filechooser");
  await profile.changePictureButton().click();
  await (await chooser).setFiles(file);
}

const crop = (page: Page) => page.getByRole("dialog", { name: "Crop the picture" });

/**
 * Gives the stored file name, or null while the customer has no picture.
 */
async function serverPicture(page: Page, url: string, token: string): Promise<string | null> {
  const answer = await page.request.get(url, { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()).data.user.profile_picture;
}

test.describe("the profile picture", () => {
  test("a picture from the file chooser is cropped square, shown at once, uploaded, then shown from the sandbox", async ({
    page,
    signIn,
    sandbox,
  }) => {
    const customer = await signIn();
    const profileUrl = sandbox.url + sandbox.shopPath(customer.msisdn, "/profile");
    const profile = await openProfile(page);
    await expect(profile.picture()).toHaveAttribute("src", /user-avatar\.png$/);

    // The upload waits until the story has seen the picked picture and the overlay.
    let release: () => void = () => {};
    // The executor runs at once, so release already holds the real resolver when the route below
    // is registered.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Without this hold the upload could finish before the overlay and the blob: picture are
    // checked.
    await page.route("**/profile/picture/update", async (route) => {
      await held;
      await route.continue();
    });

    await choosePicture(page, profile, {
      name: "vacances.png",
      mimeType: "image/png",
      buffer: png(640, 400),
    });
    await expect(crop(page)).toBeVisible();
    await crop(page).getByRole("button", { name: "Confirm" }).click();
    await expect(crop(page)).toHaveCount(0);
    await expect(page.getByRole("progressbar", { name: "loading" })).toBeVisible();
    await expect(profile.picture()).toHaveAttribute("src", /^blob:/);

    // Registered before release, since the stored picture may be fetched as soon as the upload is
    // answered.
    const stored = page.waitForResponse((r) => r.url().includes("/storage/images?image=profile-") && r.ok());
    release();
    const served = await stored;
    await expect(page.getByRole("progressbar", { name: "loading" })).toHaveCount(0);
    const name = await serverPicture(page, profileUrl, customer.access_token);
    expect(name).toMatch(/^profile-\d+-[0-9a-f]+\.png$/);
    // Ties the picture the page fetched to the name in the profile, so an older or different image
    // would fail.
    expect(served.url()).toContain(`image=${name}`);
    // Square: the 640×400 picture was cut to 400×400.
    const size = await profile
      .picture()
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([400, 400]);

    // The account menu, which stayed under the profile page, shows the new picture without a reload.
    await page.goBack();
    const menuPicture = page.getByRole("navigation", { name: "Account" }).locator("img[alt='Profile']");
    await expect(menuPicture).toHaveAttribute("src", /^blob:/);
    await expect
      .poll(() => menuPicture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([400, 400]);
  });

  test.describe("refused pictures", () => {
    test("a picture over 5 MB gets the sandbox's message; the picked one stays shown and the stored one is kept", async ({
      page,
      signIn,
      sandbox,
    }) => {
      const customer = await signIn();
      const profileUrl = sandbox.url + sandbox.shopPath(customer.msisdn, "/profile");
      const profile = await openProfile(page);
      // Stores a small picture first, so that the refusal below has something to keep.
      await choosePicture(page, profile, { name: "small.png", mimeType: "image/png", buffer: png(120, 120) });
      await crop(page).getByRole("button", { name: "Confirm" }).click();
      // Confirming only starts the upload, so the profile is polled until a name appears; kept is
      // read after that.
      await expect.poll(() => serverPicture(page, profileUrl, customer.access_token)).toMatch(/^profile-/);
      const kept = await serverPicture(page, profileUrl, customer.access_token);

      await choosePicture(page, profile, {
        name: "big.png",
        mimeType: "image/png",
        buffer: png(1300, 1300, true),
      });
      await crop(page).getByRole("button", { name: "Confirm" }).click();
      await expect(page.getByText("The picture must not be larger than 5 MB.")).toBeVisible({
        timeout: 20_000,
      });
      // The page and the sandbox differ on purpose here: the refused picture is still shown
      // locally while the stored name is unchanged.
      await expect(profile.picture()).toHaveAttribute("src", /^blob:/);
      expect(await serverPicture(page, profileUrl, customer.access_token)).toBe(kept);
    });

    test("a file that is no picture gets the sandbox's message and changes nothing", async ({
      page,
      signIn,
      sandbox,
    }) => {
      const customer = await signIn();
      const profileUrl = sandbox.url + sandbox.shopPath(customer.msisdn, "/profile");
      const profile = await openProfile(page);
      // The name and type claim a PNG but the bytes are plain text, so only a look at the content
      // can tell. No crop is confirmed in this story.
      await choosePicture(page, profile, {
        name: "notes.png",
        mimeType: "image/png",
        buffer: Buffer.from("Liste des courses: pain, lait"),
      });
      await expect(page.getByText("The file is not a PNG, JPEG or WebP picture.")).toBeVisible();
      expect(await serverPicture(page, profileUrl, customer.access_token)).toBeNull();
    });

    test("cancelling the crop leaves the picture as it was and sends nothing", async ({ page, signIn }) => {
      await signIn();
      const profile = await openProfile(page);
      const uploads: string[] = [];
      // Listens before the picture is chosen, so an upload sent ahead of the crop decision would
      // be caught too.
      page.on("request", (r) => r.url().includes("/picture/update") && uploads.push(r.url()));
      await choosePicture(page, profile, { name: "a.png", mimeType: "image/png", buffer: png(50, 50) });
      await crop(page).getByRole("button", { name: "Cancel" }).click();
      await expect(crop(page)).toHaveCount(0);
      await expect(profile.picture()).toHaveAttribute("src", /user-avatar\.png$/);
      expect(uploads).toEqual([]);
    });
  });
});
