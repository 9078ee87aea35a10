/*
 * Each test here starts its own sandbox with one signed-in customer, calls the profile routes
 * through it and closes it afterwards, so no upload or name change leaks into the next test.
 * Picture bodies are built by hand from short byte samples and sent by the upload helper. The
 * checks look at the answer, at a second read of the profile and at the files in the storage
 * folder.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

const msisdn = "213661112233";
let s: TestSandbox;
let token: string;

beforeEach(async () => {
  s = await testSandbox();
  token = (await s.customer(msisdn, { first_name: "Karim", last_name: "Haddad", email: "karim@mail.dz" }))
    .access_token;
});
afterEach(() => s.close());

/**
 * Begins with the eight signature bytes that pictureKind compares.
 */
const png = Buffer.from(
  "89504e470d0a1a0a0000000d4948445200000001000000010806000000" +
    "1f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082",
  "hex",
);
/**
 * Only the first three bytes decide a JPEG, so 64 bytes of filler are enough after them.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
/**
 * RIFF sits at bytes 0 to 3 and WEBP at 8 to 11; the four bytes between them are the container's
 * size, which the route does not read.
 */
const webp = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 "), Buffer.alloc(32)]);

/**
 * The part declares a neutral content type whatever it holds, so the route has only the bytes to
 * judge by.
 */
function multipart(field: string, fileName: string, content: Buffer) {
  const boundary = "----kavilo-boundary";
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      "Content-Type: application/octet-stream\r\n\r\n",
  );
  return {
    payload: Buffer.concat([head, content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The default for the token is evaluated at each call, so it is the one the latest beforeEach
 * obtained.
 */
const upload = (field: string, content: Buffer, fileName = "crop.png", as = token) => {
  const { payload, headers } = multipart(field, fileName, content);
  return s.call(as, { method: "POST", url: shop(msisdn, "/profile/picture/update"), payload, headers });
};

describe("profile update", () => {
  const update = (payload: unknown) =>
    s.call(token, { method: "POST", url: shop(msisdn, "/profile/update"), payload: payload as object });

  it("stores the names and e-mail as typed and answers the user", async () => {
    // A last name of two spaces passes, because only the empty string counts as missing and
    // nothing is trimmed.
    const res = await update({ first_name: "Lyna", last_name: "  ", email: "lyna.b@mail.dz" });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.user).toMatchObject({
      first_name: "Lyna",
      last_name: "  ",
      email: "lyna.b@mail.dz",
    });
    // A separate read shows that the name was saved and not merely echoed.
    const profile = await s.call(token, { method: "GET", url: shop(msisdn, "/profile") });
    expect(profile.json().data.user.first_name).toBe("Lyna");
  });

  // Each object breaks one rule and leaves the other fields valid or absent, so the message names
  // the rule that refused it. The array shows that isObject must turn down lists too.
  it.each([
    [{ first_name: "", last_name: "Haddad", email: "k@mail.dz" }, "first name is required"],
    [{ first_name: "Ka<rim", last_name: "Haddad", email: "k@mail.dz" }, "first name contains"],
    [{ first_name: "Karim", last_name: "Had(dad)", email: "k@mail.dz" }, "last name contains"],
    [{ first_name: "Karim", last_name: "Haddad", email: "k@mail.media" }, "email address is not valid"],
    [{ first_name: "Karim", last_name: "Haddad" }, "email is required"],
    [["not", "an object"], "JSON object"],
  ])("refuses %j with 422", async (body, message) => {
    const res = await update(body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toContain(message);
  });
});

describe("profile picture", () => {
  it.each([
    ["PNG", png, "png"],
    ["JPEG", jpeg, "jpg"],
    ["WebP", webp, "webp"],
  ])("stores a %s picture under a new name and answers it", async (_kind, bytes, extension) => {
    // The misleading name anything.bin shows that the stored extension comes from the content.
    const res = await upload("profile_picture", bytes, "anything.bin");
    expect(res.statusCode).toBe(200);
    const name: string = res.json().data.user.profile_picture;
    // Eight random bytes written as hex give the 16 digits.
    expect(name).toMatch(new RegExp(`^profile-${msisdn}-[0-9a-f]{16}\\.${extension}$`));
    expect(readFileSync(join(s.storageDir, name)).equals(bytes)).toBe(true);
    // The answered name must also be one the storage route accepts.
    const served = await s.call(token, { method: "GET", url: shop(msisdn, `/storage/images?image=${name}`) });
    expect(served.statusCode).toBe(200);
  });

  it("replaces the customer's earlier upload", async () => {
    // The two uploads differ in kind, so the old file cannot be overwritten by name and has to be
    // deleted.
    const first = (await upload("profile_picture", png)).json().data.user.profile_picture;
    const second = (await upload("profile_picture", jpeg)).json().data.user.profile_picture;
    expect(existsSync(join(s.storageDir, first))).toBe(false);
    expect(existsSync(join(s.storageDir, second))).toBe(true);
  });

  // The oversized sample starts with a real PNG, so its size is the only reason to refuse it.
  // Likewise the avatar case carries a valid picture in the wrong field.
  it.each([
    [
      "a text file named like a picture",
      "profile_picture",
      Buffer.from("hello, not a picture"),
      422,
      "not a PNG",
    ],
    ["a file in another field", "avatar", png, 422, "profile_picture"],
    [
      "a picture over 5 MB",
      "profile_picture",
      Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]),
      413,
      "5 MB",
    ],
  ])("refuses %s and keeps the profile", async (_case, field, bytes, status, message) => {
    const res = await upload(field, bytes, "photo.png");
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toContain(message);
    const profile = await s.call(token, { method: "GET", url: shop(msisdn, "/profile") });
    expect(profile.json().data.user.profile_picture).toBeNull();
    // A refused upload must leave no file behind, even one that no customer record points to.
    expect(readdirSync(s.storageDir).filter((n) => n.startsWith("profile-"))).toEqual([]);
  });

  // A JSON body has to end in a 422 answer, not in an error from the multipart reader.
  it("refuses a body that is not multipart", async () => {
    const res = await s.call(token, {
      method: "POST",
      url: shop(msisdn, "/profile/picture/update"),
      payload: { profile_picture: "x" },
    });
    expect(res.statusCode).toBe(422);
  });
});
