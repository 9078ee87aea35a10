/*
 * Checks what the phone form exposes to users and assistive technology: the button's name and busy
 * state, the blocked second send, and the field's error description. Queries go by role and label,
 * so the tests hold while the styling changes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { en } from "../../i18n/en";
import { TextsContext } from "../../ui/useTexts";
import { PhoneSignInForm } from "./PhoneSignInForm";

/**
 * Renders the form with valid, accepted input, so a test overrides just what it is about. The
 * first query in a test should be an awaited find, because the form draws its parts in stages.
 */
function renderForm(overrides: { busy?: boolean; phoneError?: string | null } = {}) {
  const onSend = vi.fn();
  const props = {
    phone: "0550123456",
    onPhoneChange: () => {},
    phoneError: null,
    termsAccepted: true,
    onTermsChange: () => {},
    termsError: null,
    busy: false,
    onSend,
    onOpenTerms: () => {},
    ...overrides,
  };
  const view = render(
    <TextsContext.Provider value={en}>
      <PhoneSignInForm {...props} />
    </TextsContext.Provider>,
  );
  const rerender = (busy: boolean) =>
    view.rerender(
      <TextsContext.Provider value={en}>
        <PhoneSignInForm {...props} busy={busy} />
      </TextsContext.Provider>,
    );
  return { onSend, rerender };
}

describe("the phone-number form", () => {
  it("keeps SEND as the busy button's name and sends nothing more, from a tap or the keyboard", async () => {
    const user = userEvent.setup();
    const { onSend, rerender } = renderForm({ busy: true });
    const send = await screen.findByRole("button", { name: "SEND" });
    expect(send).toHaveAttribute("aria-busy", "true");
    // The name was found by role, yet the visible text is gone: while busy the button must carry
    // its name another way.
    expect(send).not.toHaveTextContent("SEND");
    await user.click(send);
    // Enter in the field submits the form without the button, so the form's own busy check is
    // exercised too.
    await user.type(screen.getByLabelText(en.phone_number_text), "{Enter}");
    expect(onSend).not.toHaveBeenCalled();

    // The same mounted form becomes idle, which proves that the earlier silence came from the busy
    // flag.
    rerender(false);
    await user.click(screen.getByRole("button", { name: "SEND" }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["in error", en.phone_number_not_valid_error, "true"],
    ["without error", null, "false"],
  ])("describes the field by its message %s", async (_case, phoneError, invalid) => {
    renderForm({ phoneError });
    const field = await screen.findByLabelText(en.phone_number_text);
    expect(field).toHaveAttribute("aria-invalid", invalid);
    // Without an error the description must be empty, so no leftover message may stay linked to
    // the field.
    expect(field).toHaveAccessibleDescription(phoneError ?? "");
  });
});
