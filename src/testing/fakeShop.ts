import { vi } from "vitest";
import { ToastService } from "../api/ToastService";
import { fakeFetch, type Reply, type SeenRequest } from "./fakeFetch";
import { installTestPlatform } from "./platform";

const root = "http://localhost:3000/telvora-api/external/kavili/v1/213550000001";

export type Shop = (path: string, request: SeenRequest) => Reply | Promise<Reply>;

/** A signed-in customer whose shop back end answers by path; `paths` lists what was asked, in order. */
export function fakeShop(shop: Shop) {
  installTestPlatform({ prefs: { msisdn: "213550000001", access_token: "a" } });
  const errorToast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
  const { requests } = fakeFetch((request) => shop(request.url.slice(root.length), request));
  const paths = () => requests.map((request) => `${request.method} ${request.url.slice(root.length)}`);
  return { paths, errorToast, requests };
}
