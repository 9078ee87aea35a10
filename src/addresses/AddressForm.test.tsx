/*
 * Checks when the address form shows and drops its messages, and what it hands to `onSubmit`. The
 * form is rendered with the real English texts and place holders, while `fetch` answers with
 * made-up data. One table runs the same message walk over three fields; a separate test follows a
 * whole correction through to the submitted body.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { en } from "../i18n/en";
import { fakeFetch } from "../testing/fakeFetch";
import { type FieldMessageCase, walkFieldMessage } from "../testing/fieldMessages";
import { installTestPlatform } from "../testing/platform";
import { TextsContext } from "../ui/useTexts";
import { AddressForm } from "./AddressForm";
import { emptyAddressFields } from "./addressChecks";
import { Commune, Wilaya } from "./places";

/**
 * Renders an empty add form and returns the submit mock, so a test can look at its calls without
 * building its own.
 */
function renderForm(onSubmit = vi.fn(async () => {})) {
  installTestPlatform({ prefs: { msisdn: "213550123456", access_token: "a" } });
  // Both lists come back empty from any request, so the pickers offer nothing and no test here
  // chooses a place.
  fakeFetch(() => ({ body: { data: { wilayas: [], communes: [] } } }));
  render(
    <TextsContext.Provider value={en}>
      <AddressForm
        initial={emptyAddressFields}
        wilaya={new Wilaya()}
        commune={new Commune()}
        submitLabel={en.add_text}
        addressInvalid={en.address_not_valid_error}
        placesChosen={false}
        onSubmit={onSubmit}
      />
    </TextsContext.Provider>,
  );
  return onSubmit;
}

// `Network` holds state outside the component, which would otherwise carry over from one test to
// the next.
beforeEach(() => Network.resetForTests());
afterEach(() => vi.unstubAllGlobals());

describe("the address form's messages", () => {
  // Each row holds the test's name, the field with its messages and inputs, and the empty message
  // of a different field. The address row has no `wrong` input.
  it.each<[string, FieldMessageCase, string]>([
    [
      "first name",
      {
        field: en.first_name_text,
        empty: en.first_name_empty_error,
        wrong: ["Nadia;", en.first_name_not_valid_error],
        right: "Nadia",
      },
      en.phone_number_empty_error,
    ],
    [
      "phone",
      {
        field: en.phone_number_text,
        empty: en.phone_number_empty_error,
        wrong: ["12", en.phone_number_not_valid_error],
        right: "0550123456",
      },
      en.first_name_empty_error,
    ],
    [
      "address",
      { field: en.address_text, empty: en.address_empty_error, right: "12 rue Didouche Mourad" },
      en.last_name_empty_error,
    ],
  ])("follow the %s once the form was refused", async (_name, field, other) => {
    renderForm();
    await walkFieldMessage(field, en.add_text, other);
  });

  // The first click submits an empty form, so the messages are out before anything is typed; the
  // typing then has to clear them one by one.
  it("sends the corrected form, and keeps a spaces-only address silent once it was trimmed", async () => {
    const user = userEvent.setup();
    const onSubmit = renderForm();
    await user.click(screen.getByRole("button", { name: en.add_text }));
    await user.type(screen.getByRole("textbox", { name: en.first_name_text }), "Nadia");
    await user.type(screen.getByRole("textbox", { name: en.name_text }), "Kaci");
    await user.type(screen.getByRole("textbox", { name: en.phone_number_text }), "0550123456");
    // Three spaces count as filled in while typing, so the address message goes away like the
    // others.
    await user.type(screen.getByRole("textbox", { name: en.address_text }), "   ");
    expect(screen.queryByText(/Please enter/)).toBeNull();
    await user.click(screen.getByRole("button", { name: en.add_text }));
    // The number typed as 0550123456 is sent as 550123456 without its leading 0, and the address
    // arrives trimmed to nothing. `objectContaining` leaves the other keys of the body unchecked.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ first_name: "Nadia", address: "", phone: "550123456" }),
    );
    // The trimmed text is also written back to the input, and that change must not bring the
    // message up again.
    expect(screen.getByRole("textbox", { name: en.address_text })).toHaveValue("");
    expect(screen.queryByText(en.address_empty_error)).toBeNull();
  });
});
