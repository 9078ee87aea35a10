/*
 * Drives the phone and code screens' state classes without drawing them, against a fake clock, a
 * fake network and a test platform. The tests follow the sign-in in order: asking for a code,
 * counting down, reading the SMS, and verifying. Results are read from the state's fields, the
 * recorded requests and AuthProvider's status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { appObject, resetAppObjects } from "../../state/appObjects";
import { Registry } from "../../state/registry";
import { fakeFetch } from "../../testing/fakeFetch";
import { installTestPlatform } from "../../testing/platform";
import { AuthProvider, Status } from "../AuthProvider";
import { AuthController } from "./AuthController";
import { VerifyOtpState } from "./VerifyOtpState";

// The network, app objects and registry are shared across the module, so each test starts by
// resetting them. The fake clock must be in place before a test creates its timers.
beforeEach(() => {
  vi.useFakeTimers();
  Network.resetForTests();
  resetAppObjects();
  Registry.reset();
});
// Puts back the real clock and the stubbed globals, so that they do not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the phone-number screen", () => {
  it("waits five seconds before asking for the code of 213 + the number without its zero", async () => {
    const { preferences } = installTestPlatform();
    const { requests } = fakeFetch(() => ({ body: { status: "sent" } }));
    const controller = new AuthController();
    controller.setPhone(" 0550123456 ");
    controller.setTermsAccepted(true);
    // Not awaited yet: the promise cannot settle until the fake clock has moved past the pause.
    const sent = controller.send();
    expect(controller.busy).toBe(true);
    // 4900 ms is just short of the 5000 ms pause, and the 200 ms below bring the total to 5100,
    // just past it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(await sent).toBe(true);
    // Traced from the input: " 0550123456 " is trimmed, loses its leading zero to become
    // 550123456, and gets 213 in front.
    expect(new URLSearchParams(requests[0]?.body).get("msisdn")).toBe("213550123456");
    expect(await preferences.getString("msisdn")).toBe("213550123456");
    expect(appObject(AuthProvider).status).toBe(Status.Unverified);
    expect(controller.busy).toBe(false);
  });

  it("does not send while the terms are not accepted", async () => {
    installTestPlatform();
    const { requests } = fakeFetch(() => ({ body: {} }));
    const controller = new AuthController();
    controller.setPhone("550123456");
    // Can be awaited directly, since a refused check returns before the pause and no timer has to
    // be advanced.
    expect(await controller.send()).toBe(false);
    expect(controller.termsError).toBe("You must agree to the terms to access");
    expect(requests).toHaveLength(0);
  });
});

describe("the code screen", () => {
  it("counts down from 59, then offers a new code that restarts the count", async () => {
    installTestPlatform({ prefs: { msisdn: "213550123456" } });
    fakeFetch(() => ({ body: {} }));
    const state = new VerifyOtpState();
    await state.start();
    expect([state.seconds, state.counting]).toEqual([59, true]);
    // Fifty ticks take the count from 59 to 9.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(state.seconds).toBe(9);
    // Nine of these ten ticks reach 0, and the tenth turns counting off. Nine seconds would leave
    // the last expectation failing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.seconds, state.counting]).toEqual([0, false]);
    await state.requestNewCode();
    expect([state.seconds, state.counting]).toEqual([59, true]);
    state.dispose();
  });

  it("fills the code from an SMS, and empties it for an SMS without six digits", async () => {
    const { sms } = installTestPlatform({ prefs: { msisdn: "213550123456" } });
    const state = new VerifyOtpState();
    await state.start();
    sms.listeners[0]?.("Your Kavilo code is 604182.");
    expect(state.code).toBe("604182");
    // An SMS without a code overwrites the one already filled in; it is not ignored.
    sms.listeners[0]?.("Hello");
    expect(state.code).toBe("");
    state.dispose();
    // Checks that dispose really removes the listener from the platform.
    expect(sms.listeners).toHaveLength(0);
  });

  it("opens the registration for a verified number without an account", async () => {
    installTestPlatform({ prefs: { msisdn: "213550123456" } });
    // Tokens are granted but every other request answers 404, which makes login report a missing
    // account and not a failure.
    fakeFetch((request) =>
      request.url.endsWith("/oauth2/token")
        ? { body: { access_token: "a", refresh_token: "r" } }
        : { status: 404, body: { message: "No account" } },
    );
    const state = new VerifyOtpState();
    await state.start();
    state.setCode(" 604182 ");
    await state.verify();
    expect(appObject(AuthProvider).status).toBe(Status.Unregistered);
    state.dispose();
  });
});
