/*
 * Draws the code screen from a VerifyOtpState that it creates and owns. Mounting starts the
 * countdown and the SMS listening, and unmounting ends both. Typed digits, the submit and the
 * request for a new code go to the state, whose notifications redraw the page.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import OutlinedInput from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { type FormEvent, useEffect, useState } from "react";
import { useListenable } from "../../state/useListenable";
import { CustomRoundedElevatedButton } from "../../ui/components/buttons";
import { Sentence } from "../../ui/components/OwnText";
import { inputDecorationStyle } from "../../ui/fieldStyles";
import { brandRed } from "../../ui/theme";
import { useTexts } from "../../ui/useTexts";
import { SignInFrame } from "./SignInFrame";
import { VerifyOtpState } from "./VerifyOtpState";

/** The code screen. */
export default function VerifyOtpPage() {
  const t = useTexts();
  // Created through the initializer, so a redraw does not build a new state and lose the countdown
  // or the typed code.
  const [state] = useState(() => new VerifyOtpState());
  useListenable(state);
  // Start and dispose must stay paired: without the cleanup the interval would go on ticking after
  // the page is gone. The state is reusable, so React's strict mode may run start, dispose and
  // start again on it.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  // Serves the button and the keyboard's Enter alike. A repeat while a check is running is ignored
  // inside verify.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void state.verify();
  };

  // The link for a new code replaces the "not received" text once counting turns false, which
  // happens a second after the display reaches zero. The hint with the phone number also serves as
  // the input's accessible name.
  return (
    <SignInFrame onSubmit={submit} centred>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        {t.verify_phone_title}
      </Typography>
      <Typography id="code-hint">
        <Sentence of={t.verify_phone_body} around={state.phone} />
      </Typography>
      <Box sx={inputDecorationStyle}>
        <OutlinedInput
          fullWidth
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
          inputProps={{
            "aria-labelledby": "code-hint",
            dir: "ltr",
            enterKeyHint: "done",
            style: { textAlign: "center", fontWeight: 700, fontSize: 22, letterSpacing: 6 },
          }}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        {state.counting ? (
          <Typography>{t.otp_not_received_text}</Typography>
        ) : (
          <Link
            component="button"
            type="button"
            onClick={() => void state.requestNewCode()}
            sx={{ color: brandRed, fontWeight: 600 }}
          >
            {t.request_new_code_text}
          </Link>
        )}
        <Typography component="span" dir="ltr" aria-live="off" sx={{ fontWeight: 600 }}>
          {`0:${state.seconds}`}
        </Typography>
      </Box>
      <CustomRoundedElevatedButton type="submit" fullWidth busy={state.busy} action={() => {}}>
        {t.verify_text.toUpperCase()}
      </CustomRoundedElevatedButton>
    </SignInFrame>
  );
}
