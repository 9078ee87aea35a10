/*
 * Runs the registration form through a shared walk of a field's messages, once for the first name
 * and once for the e-mail. Each row gives the field's label, its empty, wrong and right inputs,
 * and a message that belongs to another field.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, it } from "vitest";
import { en } from "../../i18n/en";
import { resetAppObjects } from "../../state/appObjects";
import { type FieldMessageCase, walkFieldMessage } from "../../testing/fieldMessages";
import { installTestPlatform } from "../../testing/platform";
import { TextsContext } from "../../ui/useTexts";
import RegisterPage from "./RegisterPage";

// The page reads its AuthProvider from the app objects, so they are reset to keep one row's state
// out of the next.
beforeEach(() => resetAppObjects());

describe("the registration form's messages", () => {
  it.each<[string, FieldMessageCase, string]>([
    [
      "first name",
      {
        field: en.first_name_text,
        empty: en.first_name_empty_error,
        wrong: ["Yacine;", en.first_name_not_valid_error],
        right: "Yacine",
      },
      en.last_name_empty_error,
    ],
    // The registration form has one message for an empty and a wrong e-mail.
    [
      "e-mail",
      {
        field: en.email_text,
        empty: en.address_empty_error,
        wrong: ["yacine@", en.address_empty_error],
        right: "yacine@example.dz",
      },
      en.first_name_empty_error,
    ],
  ])("follow the %s once the form was refused", async (_name, field, other) => {
    // The platform is installed before rendering, so that it is in place when the page and its
    // objects first ask for it.
    installTestPlatform();
    render(
      <TextsContext.Provider value={en}>
        <RegisterPage />
      </TextsContext.Provider>,
    );
    await walkFieldMessage(field, en.register_text, other);
  });
});
