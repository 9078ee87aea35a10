/*
 * Draws a form for first name, last name and e-mail and hands it to the shared AuthProvider. The
 * form hook holds the typed values and runs checkRegisterFields on them; a submit reaches the
 * request only when those checks pass, and the home page only when the request reports success.
 */
import type { FormEvent } from "react";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { LabelledField } from "../../ui/components/LabelledField";
import { MainButton } from "../../ui/components/MainButton";
import { useCheckedForm } from "../../ui/useCheckedForm";
import { useTexts } from "../../ui/useTexts";
import { AuthProvider } from "../AuthProvider";
import { checkRegisterFields, type RegisterFields } from "../registerChecks";
import { SignInFrame } from "./SignInFrame";

/** The registration screen, for a number that has no account yet. */
export default function RegisterPage() {
  const t = useTexts();
  const auth = useListenable(appObject(AuthProvider));
  const form = useCheckedForm<RegisterFields>({ firstName: "", lastName: "", email: "" }, (f) =>
    checkRegisterFields(f, t),
  );
  const { fields } = form;

  const submit = async (event: FormEvent) => {
    // Must run before the early returns below, or the browser would submit the form itself and
    // reload the page.
    event.preventDefault();
    if (auth.loader) return;
    if (!form.validate()) return;
    // Values are trimmed on the way out, so " Amel " is passed on as "Amel". A false result leaves
    // the customer on this form.
    if (await auth.register(fields.firstName.trim(), fields.lastName.trim(), fields.email.trim())) {
      auth.redirectToHomePage();
    }
  };

  return (
    <SignInFrame onSubmit={submit}>
      <LabelledField
        label={t.first_name_text}
        {...form.field("firstName")}
        inputProps={{ autoCapitalize: "words", autoComplete: "given-name" }}
      />
      <LabelledField
        label={t.name_text}
        {...form.field("lastName")}
        inputProps={{ autoCapitalize: "words", autoComplete: "family-name" }}
      />
      <LabelledField
        label={t.email_text}
        type="email"
        {...form.field("email")}
        inputProps={{ inputMode: "email", autoComplete: "email", dir: "ltr" }}
      />
      <MainButton type="submit" busy={auth.loader}>
        {t.register_text}
      </MainButton>
    </SignInFrame>
  );
}
