import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { connectFeatures } from "../shell/connectFeatures";

// Wired as at the app's start-up: token refresh and sign-out for the shared client, the cart for the catalogue.
connectFeatures();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
