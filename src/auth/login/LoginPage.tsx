/*
 * Connects the controller found in the registry to the shared phone form. What the user types or
 * ticks goes to the controller's setters, its change notifications redraw the page, and sending
 * and opening the terms are started without waiting for their promises.
 */
import { useState } from "react";
import { currentLanguage } from "../../i18n/texts";
import { platform } from "../../platform/platform";
import { settings } from "../../settings";
import { Registry } from "../../state/registry";
import { useListenable } from "../../state/useListenable";
import { PhoneSignInForm } from "../pages/PhoneSignInForm";
import { termsUrl } from "../Validate";
import { AuthBinding, AuthController } from "./LoginController";

/** The sign-in screen reached after the onboarding slides. */
export default function LoginPage() {
  // React keeps the initializer's result for the life of the mount, so later renders reuse the
  // same controller. The bindings run before the lookup that follows them.
  const [controller] = useState(() => {
    AuthBinding.dependencies();
    return Registry.find(AuthController);
  });
  useListenable(controller);
  return (
    <PhoneSignInForm
      phone={controller.phone}
      onPhoneChange={(value) => controller.setPhone(value)}
      phoneError={controller.phoneError}
      termsAccepted={controller.termsAccepted}
      onTermsChange={(value) => controller.setTermsAccepted(value)}
      termsError={controller.termsError}
      busy={controller.busy}
      onSend={() => void controller.sendOtp()}
      onOpenTerms={() => void platform().urlLauncher.launch(termsUrl(currentLanguage(), settings))}
    />
  );
}
