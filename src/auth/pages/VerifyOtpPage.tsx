/*
 * Draws the one-time-code form over a VerifyOtpState object that holds the code, the countdown and
 * the busy flag. Input and button events call methods of that object, and listening to it redraws
 * the screen when it reports a change.
 */
import { type FormEvent, useEffect, useState } from "react";
import { useListenable } from "../../state/useListenable";
import { MainButton } from "../../ui/components/MainButton";
import { Sentence } from "../../ui/components/Sentence";
import { useTexts } from "../../ui/useTexts";
import { SignInFrame } from "./SignInFrame";
import styles from "./VerifyOtpPage.module.css";
import { VerifyOtpState } from "./VerifyOtpState";

/** The code screen. */
export default function VerifyOtpPage() {
  const t = useTexts();
  // The initializer function keeps one state object for the life of the screen; a plain value here
  // would construct another on every render.
  const [state] = useState(() => new VerifyOtpState());
  useListenable(state);
  // Starts the state after mounting and disposes of it on leaving. The dependency keeps its
  // identity, so typing a digit redraws without a restart.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void state.verify();
  };

  // While the countdown runs, a notice stands in place of the button that requests another code.
  return (
    <SignInFrame onSubmit={submit} centred>
      <h1 className={styles.title}>{t.verify_phone_title}</h1>
      <p id="code-hint" className={styles.hint}>
        <Sentence of={t.verify_phone_body} around={state.phone} />
      </p>
      <div className="kavilo-field">
        <input
          className={`kavilo-input ${styles.code}`}
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          dir="ltr"
          enterKeyHint="done"
          aria-labelledby="code-hint"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
        />
      </div>
      <div className={styles.resend}>
        {state.counting ? (
          <p>{t.otp_not_received_text}</p>
        ) : (
          <button type="button" className={styles.link} onClick={() => void state.requestNewCode()}>
            {t.request_new_code_text}
          </button>
        )}
        <span dir="ltr" aria-live="off" className={styles.seconds}>
          {`0:${state.seconds}`}
        </span>
      </div>
      <MainButton type="submit" busy={state.busy}>
        {t.verify_text.toUpperCase()}
      </MainButton>
    </SignInFrame>
  );
}
