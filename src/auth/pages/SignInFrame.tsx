import type { FormEvent, ReactNode } from "react";
import { asset } from "../../ui/assets";

/** The white page of the sign-in screens: a form under the logo. Its look is in index.html. */
export function SignInFrame({
  onSubmit,
  centred = false,
  children,
}: {
  onSubmit: (event: FormEvent) => void;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <form
      noValidate
      onSubmit={onSubmit}
      className={centred ? "kavilo-signin kavilo-signin-centred" : "kavilo-signin"}
    >
      <img src={asset("assets/images/logo.png")} alt="Kavilo" className="kavilo-signin-logo" />
      {children}
    </form>
  );
}
