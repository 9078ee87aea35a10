/*
 * Runs initNotification against a fake push service, fake local notifications and a fake fetch.
 * The two variables below are shared by the tests and filled by install, which has to come before
 * initNotification because that function takes its push service from the platform as it runs.
 * Token registration and the showing of messages are started without being awaited, so a test
 * polls with vi.waitFor for something that should happen and lets a timer pass before it checks
 * that nothing did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { fakeLocalNotifications } from "../platform/notifications/fakeLocalNotifications";
import { type FakePush, fakePush } from "../platform/push/fakePush";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { initNotification } from "./initNotification";

let push: FakePush;
let notifications: ReturnType<typeof fakeLocalNotifications>;

/**
 * A second call within one test puts new fakes in both variables, so later checks see just the run
 * that follows. The stored msisdn is the number expected in the registration address.
 */
function install(options: Parameters<typeof fakePush>[0] = {}) {
  push = fakePush(options);
  notifications = fakeLocalNotifications();
  installTestPlatform({
    prefs: { msisdn: "213661234567", access_token: "a" },
    services: { push, localNotifications: notifications },
  });
}

beforeEach(() => Network.resetForTests());
afterEach(() => vi.unstubAllGlobals());

describe("push notifications at the home screen's start", () => {
  it("asks for permission first, then registers the device's token with its name and fingerprint", async () => {
    install();
    const { requests } = fakeFetch(() => ({ body: { data: {} } }));
    await initNotification();
    expect(push.calls[0]).toBe("requestPermission");
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.url).toMatch(/\/213661234567\/notification\/token$/);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      notification_token: "fake-push-token",
      device_name: "Test Phone",
      fingerprint: "",
    });
  });

  it("registers the token also when the customer refuses notifications, and sends nothing without a token", async () => {
    install({ permission: "denied" });
    const first = fakeFetch(() => ({ body: {} }));
    await initNotification();
    await vi.waitFor(() => expect(first.requests).toHaveLength(1));

    install({ token: null });
    const second = fakeFetch(() => ({ body: {} }));
    await initNotification();
    // Registration has to reach getToken before the absence of a request means anything; the timer
    // after it lets the code behind that await run.
    await vi.waitFor(() => expect(push.calls).toContain("getToken"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.requests).toHaveLength(0);
  });

  it("shows foreground messages with a notification part, on the app's channel, each replacing the last", async () => {
    install();
    fakeFetch(() => ({ body: {} }));
    await initNotification();
    push.emit({ notification: { title: "Commande confirmée", body: "N° 12" }, data: { order: "12" } });
    // Without a notification part the listener returns early, so this message adds nothing to the
    // one already shown.
    push.emit({ notification: null, data: { order: "13" } });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({
      id: 0,
      title: "Commande confirmée",
      body: "N° 12",
      channelId: "kavilo_pos",
      channelName: "kavio pos",
      payload: '{"order":"12"}',
    });

    push.emit({ notification: { title: "En livraison", body: "N° 12" }, data: {} });
    await vi.waitFor(() => expect(notifications.shown[0]?.title).toBe("En livraison"));
    // Both messages carry id 0, so the title changes while the count stays at one.
    expect(notifications.shown).toHaveLength(1);
  });

  it("stops showing messages once stopped", async () => {
    install();
    fakeFetch(() => ({ body: {} }));
    const stop = await initNotification();
    stop();
    push.emit({ notification: { title: "Late", body: "" }, data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.shown).toHaveLength(0);
  });
});
