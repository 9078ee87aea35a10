/*
 * Shows the shared phone form on top of an AuthController: edits go to its setters, and the form
 * is drawn from its fields.
 */
import { useEffect } from "react";
import { currentLanguage } from "../../i18n/texts";
import { useController } from "../../state/useController";
import { AuthController } from "./AuthController";
import { PhoneSignInForm } from "./PhoneSignInForm";

/** The phone-number sign-in screen. */
export default function AuthPage() {
  const controller = useController(AuthController, () => new AuthController());
  // Runs after mounting and blanks the number, in case the controller already holds one. The terms
  // box and the earlier messages are left alone.
  useEffect(() => controller.setPhone(""), [controller]);
  return (
    <PhoneSignInForm
      phone={controller.phone}
      onPhoneChange={(value) => controller.setPhone(value)}
      phoneError={controller.phoneError}
      termsAccepted={controller.termsAccepted}
      onTermsChange={(value) => controller.setTermsAccepted(value)}
      termsError={controller.termsError}
      busy={controller.busy}
      onSend={() => void controller.send()}
      onOpenTerms={() => controller.openTerms(currentLanguage())}
    />
  );
}
