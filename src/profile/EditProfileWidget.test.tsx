/*
 * Checks the messages of the profile form by drawing the open sheet with a stored user and walking
 * one field per case through a shared helper. Each case names the field by its label and gives the
 * message for an empty value, a wrong value with its message, and a value that passes.
 */
import { render } from "@testing-library/react";
import { describe, it } from "vitest";
import { User } from "../auth/User";
import { en } from "../i18n/en";
import { type FieldMessageCase, walkFieldMessage } from "../testing/fieldMessages";
import { installTestPlatform } from "../testing/platform";
import { TextsContext } from "../ui/useTexts";
import EditProfileWidget from "./EditProfileWidget";

describe("the profile sheet's messages", () => {
  it.each<[string, FieldMessageCase]>([
    [
      "first name",
      {
        field: en.first_name_text,
        empty: en.first_name_empty_error,
        wrong: ["Nadia;", en.first_name_not_valid_error],
        right: "Nadia",
      },
    ],
    [
      "e-mail",
      {
        field: en.email_text,
        empty: en.mail_empty_error,
        wrong: ["nadia@mail", en.email_not_valid_error],
        right: "nadia@mail.dz",
      },
    ],
  ])("follow the %s once the sheet was refused", async (_name, field) => {
    installTestPlatform();
    // No last name on record: its message stands beside the one walked.
    render(
      <TextsContext.Provider value={en}>
        <EditProfileWidget open user={new User("Nadia", "", null, "nadia@mail.dz")} onClose={() => {}} />
      </TextsContext.Provider>,
    );
    // The last name error is handed over as the message of the other field, which the empty last
    // name above keeps in place.
    await walkFieldMessage(field, en.edit_text, en.last_name_empty_error);
  });
});
