import { type PointerEvent, type ReactNode, useDeferredValue, useEffect } from "react";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { SplashScreen } from "./SplashScreen";
import { AuthPage, HomePage, RegisterPage, VerifyOtpPage } from "./screens";

function screenOf(status: Status) {
  switch (status) {
    case Status.Uninitialized:
      return <SplashScreen />;
    case Status.Authenticated:
      return <HomePage />;
    case Status.Unverified:
      return <VerifyOtpPage />;
    case Status.Unauthenticated:
      return <AuthPage />;
    case Status.Unregistered:
      return <RegisterPage />;
  }
}

/** A tap outside any field puts the keyboard away. */
export function dismissKeyboard(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest("input, textarea, [contenteditable=true]")) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body && focused.matches("input, textarea")) focused.blur();
}

/** The root route: the screen of the sign-in state. */
export function Router() {
  const auth = useListenable(appObject(AuthProvider));
  // The next screen is drawn in the background, in slices, while the current one stays shown.
  const status = useDeferredValue(auth.status);
  return (
    <div className="kavilo-root-screen" onPointerDown={dismissKeyboard}>
      {screenOf(status)}
    </div>
  );
}

/**
 * A page for signed-in customers. Anyone else sees the sign-in state's screen in its place (the start
 * check, the phone number, the code...) at the same address, so that signing in lands on the page.
 */
export function SignedIn({ children }: { children: ReactNode }) {
  const auth = useListenable(appObject(AuthProvider));
  return auth.status === Status.Authenticated ? children : <Router />;
}

/** An address the route table does not know: Home, at its own address. */
export function UnknownAddress() {
  useEffect(() => appNavigator().setLocation(paths.home), []);
  return <Router />;
}
