import { type FormEvent, useState } from "react";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { CustomRoundedElevatedButton } from "../../ui/components/buttons";
import { LabelledField } from "../../ui/components/LabelledField";
import { useTexts } from "../../ui/useTexts";
import { AuthProvider } from "../AuthProvider";
import { checkRegisterFields, type RegisterErrors, type RegisterFields } from "../registerChecks";
import { SignInFrame } from "./SignInFrame";

/** The registration screen, for a number that has no account yet. */
export default function RegisterPage() {
  const t = useTexts();
  const auth = useListenable(appObject(AuthProvider));
  const [fields, setFields] = useState<RegisterFields>({ firstName: "", lastName: "", email: "" });
  const [errors, setErrors] = useState<RegisterErrors>({});
  const set = (key: keyof RegisterFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (auth.loader) return;
    const found = checkRegisterFields(fields, t);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (await auth.register(fields.firstName.trim(), fields.lastName.trim(), fields.email.trim())) {
      auth.redirectToHomePage();
    }
  };

  return (
    <SignInFrame onSubmit={submit}>
      <LabelledField
        label={t.first_name_text}
        value={fields.firstName}
        onChange={set("firstName")}
        error={errors.firstName}
        inputProps={{ autoCapitalize: "words", autoComplete: "given-name" }}
      />
      <LabelledField
        label={t.name_text}
        value={fields.lastName}
        onChange={set("lastName")}
        error={errors.lastName}
        inputProps={{ autoCapitalize: "words", autoComplete: "family-name" }}
      />
      <LabelledField
        label={t.email_text}
        type="email"
        value={fields.email}
        onChange={set("email")}
        error={errors.email}
        inputProps={{ inputMode: "email", autoComplete: "email", dir: "ltr" }}
      />
      <CustomRoundedElevatedButton type="submit" fullWidth busy={auth.loader} action={() => {}}>
        {t.register_text}
      </CustomRoundedElevatedButton>
    </SignInFrame>
  );
}
