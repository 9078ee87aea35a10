/*
 * Renders a network picture with fetch and the object URL functions replaced, and checks what is
 * drawn in two cases: the picture is already in the shared image cache, or it has still to be
 * fetched. Both tests use one address. The cache outlives a render, so it is emptied after each
 * test; otherwise the second would find the first one's picture and never show its placeholder.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { acquireImage, clearImageCache } from "./imageCache";
import { NetworkImage } from "./NetworkImage";

const address = "https://pictures.example/phone.png";

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("png", { headers: { "content-type": "image/png" } })),
  );
  // Set directly on URL, so unstubbing the globals does not undo these two; fresh mocks replace
  // them before each test.
  URL.createObjectURL = vi.fn(() => "blob:phone");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
  clearImageCache();
});

describe("a network picture", () => {
  it("that has already arrived is drawn with the first frame, without its placeholder", async () => {
    const ahead = acquireImage(address);
    await ahead.url;
    // Releasing the lease leaves the picture in the cache, where the render below finds its URL.
    ahead.release();
    render(<NetworkImage src={address} alt="Galaxy A55" placeholder={<span>waiting</span>} />);
    expect(screen.getByRole("img", { name: "Galaxy A55" })).toHaveAttribute("src", "blob:phone");
    expect(screen.queryByText("waiting")).toBeNull();
    // The component takes its own lease on the address, so a single call shows that it shared the
    // earlier download.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("that has not shows its placeholder until it arrives", async () => {
    render(<NetworkImage src={address} alt="Galaxy A55" placeholder={<span>waiting</span>} />);
    expect(screen.getByText("waiting")).toBeVisible();
    expect(await screen.findByRole("img", { name: "Galaxy A55" })).toHaveAttribute("src", "blob:phone");
    expect(screen.queryByText("waiting")).toBeNull();
  });
});
