import "@testing-library/jest-dom/vitest";
// Effects run when they do in the app, not after a frame the test environment may outlive.
import "../effectTiming";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadCatalogue } from "../i18n/texts";
import { wireFeatures } from "../shell/wireFeatures";
import { forgetServerData } from "../state/serverDataReset";

// Every language's texts at hand, as once the app has loaded them.
await Promise.all([loadCatalogue("ar"), loadCatalogue("fr")]);

// Wired as at the app's start-up: token refresh and sign-out for the shared client, the cart for the catalogue.
wireFeatures();

// A lazily loaded screen can take seconds on a machine busy with the end-to-end run: wait for what the
// customer would see, with a bound far above an idle machine's time.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  forgetServerData();
});
