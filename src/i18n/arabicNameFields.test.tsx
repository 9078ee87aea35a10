/*
 * Renders the registration, profile and address forms with the Arabic texts and checks that each
 * name field's label matches the key its value is sent under. Each entry of the table renders one
 * form, with its other fields filled in where the case needs them, and returns the submit button's
 * label and a function that waits for the sent body. A single test body runs over the table: it
 * submits the names empty, then filled in, and only then reads what was sent.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressForm } from "../addresses/AddressForm";
import { emptyAddressFields } from "../addresses/addressChecks";
import { Commune, Wilaya } from "../addresses/places";
import type { AddressBody } from "../addresses/UserAddress";
import { Network } from "../api/Network";
import RegisterPage from "../auth/pages/RegisterPage";
import { User } from "../auth/User";
import EditProfileWidget from "../profile/EditProfileWidget";
import { resetAppObjects } from "../state/appObjects";
import { fakeFetch, type SeenRequest } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { TextsContext } from "../ui/useTexts";
import { ar } from "./ar";

// In Algeria الاسم is the given name and اللقب the family name.
const givenName = "الاسم";
const familyName = "اللقب";

/**
 * Answers both the registration and the profile request. Its names equal the typed ones, but the
 * test compares the request body, never this answer.
 */
const answeredUser = {
  data: {
    user: { id: 1, first_name: "Yacine", last_name: "Haddad", phone: "213550123456", email: "y@h.dz" },
  },
};

/** Renders one form in Arabic, its other fields filled in, and hands back what it sent, once sent. */
type Form = (user: UserEvent) => Promise<{ submit: string; sent: () => Promise<Record<string, unknown>> }>;

/**
 * Returns a function because the request does not exist until the test has clicked; the search
 * through the requests starts when that function is called.
 */
function bodyOf(requests: SeenRequest[], path: string) {
  return async () => {
    let request: SeenRequest | undefined;
    await waitFor(() => {
      request = requests.find((r) => r.url.endsWith(path));
      expect(request).toBeDefined();
    });
    // A request without a body becomes an empty object, so the case fails on the missing names
    // rather than on parsing.
    return JSON.parse(request?.body ?? "{}") as Record<string, unknown>;
  };
}

const inArabic = (node: ReactNode) =>
  render(<TextsContext.Provider value={ar}>{node}</TextsContext.Provider>);

const forms: [string, Form][] = [
  [
    "registration",
    async (user) => {
      const { requests } = fakeFetch(() => ({ body: answeredUser }));
      inArabic(<RegisterPage />);
      await user.type(screen.getByRole("textbox", { name: ar.email_text }), "y@h.dz");
      return { submit: ar.register_text, sent: bodyOf(requests, "/register") };
    },
  ],
  [
    "profile",
    async () => {
      const { requests } = fakeFetch(() => ({ body: answeredUser }));
      inArabic(<EditProfileWidget open user={new User("", "", null, "y@h.dz")} onClose={() => {}} />);
      return { submit: ar.edit_text, sent: bodyOf(requests, "/profile/update") };
    },
  ],
  [
    "address",
    async () => {
      fakeFetch(() => ({ body: { data: { wilayas: [], communes: [] } } }));
      const onSubmit = vi.fn(async (_body: AddressBody) => {});
      inArabic(
        <AddressForm
          initial={{ ...emptyAddressFields, phone: "0550123456", address: "12 rue Didouche Mourad" }}
          wilaya={new Wilaya()}
          commune={new Commune()}
          submitLabel={ar.add_text}
          addressInvalid={ar.address_not_valid_error}
          placesChosen
          onSubmit={onSubmit}
        />,
      );
      return {
        submit: ar.add_text,
        // This form hands its body to a callback, so the mock's first call stands where the others
        // read a request.
        sent: async () => {
          await waitFor(() => expect(onSubmit).toHaveBeenCalled());
          return { ...onSubmit.mock.calls[0]?.[0] };
        },
      };
    },
  ],
];

beforeEach(() => {
  resetAppObjects();
  Network.resetForTests();
  installTestPlatform({ prefs: { msisdn: "213550123456", access_token: "a" }, locale: "ar-DZ" });
});
afterEach(() => vi.unstubAllGlobals());

describe("the name fields in Arabic", () => {
  it.each(forms)("of the %s form ask for what each one sends", async (_name, form) => {
    const user = userEvent.setup();
    const { submit, sent } = await form(user);
    const given = screen.getByRole("textbox", { name: givenName });
    const family = screen.getByRole("textbox", { name: familyName });

    // Left empty, each field asks for its own name.
    await user.clear(given);
    await user.clear(family);
    // This click must send nothing: the first submission is the one read at the end, so an empty
    // one let through here would fail the comparison.
    await user.click(screen.getByRole("button", { name: submit }));
    expect(given).toHaveAccessibleDescription(`الرجاء إدخال ${givenName} الخاص بك`);
    expect(family).toHaveAccessibleDescription(`الرجاء إدخال ${familyName} الخاص بك`);

    await user.type(given, "Yacine");
    await user.type(family, "Haddad");
    await user.click(screen.getByRole("button", { name: submit }));
    // With the two labels swapped, "Yacine" would arrive as last_name and "Haddad" as first_name,
    // and this would fail.
    expect(await sent()).toMatchObject({ first_name: "Yacine", last_name: "Haddad" });
  });
});
