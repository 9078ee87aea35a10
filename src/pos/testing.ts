// Test helpers of the points-of-sale feature: fake platform, a scripted back end and shop JSON.
import { vi } from "vitest";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { type FakeGeolocation, fakeGeolocation } from "../platform/geolocation/fakeGeolocation";
import { installPlatform, type Platform } from "../platform/platform";
import { memoryPreferences } from "../platform/preferences/memoryPreferences";

export interface FakeLauncher {
  openable: boolean;
  opened: string[];
}

/** Installs fake platform services; answers the geolocation and the URL launcher to script them. */
export function installFakePlatform(geolocation: FakeGeolocation = fakeGeolocation()) {
  const launcher: FakeLauncher = { openable: true, opened: [] };
  installPlatform({
    preferences: memoryPreferences({ msisdn: "213550100300", access_token: "token" }),
    deviceInfo: {
      appName: async () => "Kavilo",
      appVersion: async () => "1.0.0",
      fingerprint: async () => "",
      deviceName: async () => "",
      localeName: () => "en",
    },
    urlLauncher: {
      canLaunch: async () => launcher.openable,
      launchExternal: async (url) => {
        launcher.opened.push(url);
        return true;
      },
      launch: async () => true,
      dial: async () => true,
    },
    smsRetriever: { listen: () => () => {} },
    geolocation,
    // The services these tests never reach are left out.
  } as Partial<Platform> as Platform);
  return { geolocation, launcher };
}

export function answer(status: number, body: string): ResponseRecord {
  return ResponseRecord.text(status, body);
}

type Handler = (path: string, signal?: AbortSignal) => ResponseRecord | Promise<ResponseRecord>;

/** Routes every GET of the API client to `handler`; the spy records the paths asked for. */
export function serveGets(handler: Handler) {
  return vi
    .spyOn(Network, "getWithToken")
    .mockImplementation(async (path: string, signal?: AbortSignal) => handler(path, signal));
}

export function askedPaths(spy: ReturnType<typeof serveGets>): string[] {
  return spy.mock.calls.map(([path]) => path);
}

/** A shop as the back end writes it; `overrides` are raw JSON snippets. */
export function posJson(id: number, overrides: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    id: String(id),
    name: `"Telvora Store ${id}"`,
    picture: `"pos-${id}.png"`,
    short_address: '"48, rue Didouche Mourad"',
    auxiliary: '"À côté de la Grande Poste"',
    delivery_price: '"300.00"',
    lat: '"36.774"',
    lon: '"3.0575"',
    commune: '{"id":1601,"ar":"الجزائر الوسطى","en":"Algiers Centre","fr":"Alger Centre"}',
    wilaya: '{"id":16,"ar":"الجزائر","en":"Algiers","fr":"Alger"}',
    ...overrides,
  };
  return `{${Object.entries(fields)
    .map(([key, value]) => `"${key}":${value}`)
    .join(",")}}`;
}

/** A 200 answer of the nearby query holding the shops of these ids. */
export function nearbyAnswer(ids: number[]): ResponseRecord {
  return answer(200, `{"data":{"pos":[${ids.map((id) => posJson(id)).join(",")}]}}`);
}

/** The ids of ten shops of a page, 1-10 for page 1, 11-20 for page 2... */
export function pageIds(page: number, count = 10): number[] {
  return Array.from({ length: count }, (_, i) => (page - 1) * 10 + i + 1);
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
