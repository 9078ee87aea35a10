import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { packagesReached, styleEnginePackagesReached } from "../../testing/packagesReached";

describe("the phone-number form", () => {
  // The first screen of a signed-out start draws this form: it must load no widget library or style engine.
  it("reaches no MUI or Emotion module", () => {
    expect(styleEnginePackagesReached("src/auth/pages/PhoneSignInForm.tsx")).toEqual([]);
    expect([...packagesReached(resolve("src/auth/pages/PhoneSignInForm.tsx"))]).toContain("react");
  });
});
