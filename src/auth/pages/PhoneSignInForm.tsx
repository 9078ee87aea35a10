/*
 * Draws the phone field, the send button and the terms row inside the sign-in frame, in stages,
 * and holds no form data of its own. Values and messages come in through the props, and edits,
 * ticks and submits go back out through the callbacks. The parent must therefore feed each change
 * back, or the inputs keep showing the old value.
 */
import { type FormEvent, useId } from "react";
import { MainButton } from "../../ui/components/MainButton";
import { PathIcon } from "../../ui/components/PathIcon";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { SignInFrame } from "./SignInFrame";

// The Material icons' paths, drawn without the widget library: the first screen loads none.
const phoneIcon =
  "M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1m-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m4.5-4H7V4h9z";
/**
 * Both box paths are filled outlines on the same 24-unit grid, so swapping them on a tick does not
 * move the icon.
 */
const boxIcon = "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";
const tickedBoxIcon =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";

interface PhoneSignInFormProps {
  phone: string;
  onPhoneChange: (value: string) => void;
  /**
   * Null means no error. Any string, even an empty one, marks the field as invalid and draws the
   * message paragraph.
   */
  phoneError: string | null;
  termsAccepted: boolean;
  onTermsChange: (accepted: boolean) => void;
  termsError: string | null;
  /**
   * While true, submits are dropped here, and the button shows its busy state. The field and the
   * terms box stay editable.
   */
  busy: boolean;
  onSend: () => void;
  onOpenTerms: () => void;
}

/** The phone-number form shared by both phone sign-in screens, in plain elements styled by index.html. */
export function PhoneSignInForm(props: PhoneSignInFormProps) {
  const t = useTexts();
  // Both phone screens can be mounted at once (one covered), so ids must be unique.
  const id = useId();
  // Derived from the field's unique id, so the message of one mounted form is not read out for the
  // field of another.
  const errorId = `${id}-error`;
  const inError = props.phoneError !== null;
  // The logo first, then the field, the button and the terms, each once the last is painted.
  const drawn = useFirstScreenStages(4);
  // Handles both a tap on the submit button and Enter in the field. Without preventDefault the
  // browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Enter can submit while the button is busy, so the check has to be here as well as in the
    // button's look.
    if (!props.busy) props.onSend();
  };
  return (
    <SignInFrame onSubmit={submit}>
      {drawn >= 2 && (
        <>
          <label htmlFor={id} className="kavilo-label">
            {t.phone_number_text}
          </label>
          <div>
            <div className={inError ? "kavilo-field kavilo-field-error" : "kavilo-field"}>
              <PathIcon path={phoneIcon} className="kavilo-field-icon" />
              <input
                id={id}
                className="kavilo-input kavilo-field-input"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                dir="ltr"
                enterKeyHint="done"
                value={props.phone}
                onChange={(e) => props.onPhoneChange(e.target.value)}
                aria-invalid={inError}
                aria-describedby={inError ? errorId : undefined}
              />
            </div>
            {inError && (
              <p id={errorId} className="kavilo-field-message">
                {props.phoneError}
              </p>
            )}
          </div>
        </>
      )}
      {drawn >= 3 && (
        <MainButton type="submit" busy={props.busy}>
          {t.send_text.toUpperCase()}
        </MainButton>
      )}
      {drawn >= 4 && (
        <div className="kavilo-terms">
          <span className={props.termsAccepted ? "kavilo-check kavilo-check-ticked" : "kavilo-check"}>
            <input
              type="checkbox"
              checked={props.termsAccepted}
              onChange={(e) => props.onTermsChange(e.target.checked)}
              aria-label={t.accept_privacy_text}
            />
            <PathIcon path={props.termsAccepted ? tickedBoxIcon : boxIcon} />
          </span>
          <button type="button" className="kavilo-terms-link" onClick={props.onOpenTerms}>
            {t.accept_privacy_text}
          </button>
        </div>
      )}
      {props.termsError && (
        <p role="alert" className="kavilo-signin-alert">
          {props.termsError}
        </p>
      )}
    </SignInFrame>
  );
}
