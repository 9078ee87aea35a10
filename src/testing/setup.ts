import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { wireFeatures } from "../shell/wireFeatures";

// Wired as at the app's start-up: token refresh and sign-out for the shared client, the cart for the catalogue.
wireFeatures();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
