import PhoneIphone from "@mui/icons-material/PhoneIphone";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import Link from "@mui/material/Link";
import OutlinedInput from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { type FormEvent, useId } from "react";
import { CustomRoundedElevatedButton } from "../../ui/components/buttons";
import { inputDecorationStyle } from "../../ui/fieldStyles";
import { brandRed } from "../../ui/theme";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { SignInFrame } from "./SignInFrame";

interface PhoneSignInFormProps {
  phone: string;
  onPhoneChange: (value: string) => void;
  phoneError: string | null;
  termsAccepted: boolean;
  onTermsChange: (accepted: boolean) => void;
  termsError: string | null;
  busy: boolean;
  onSend: () => void;
  onOpenTerms: () => void;
}

/** The phone-number form shared by both phone sign-in screens. */
export function PhoneSignInForm(props: PhoneSignInFormProps) {
  const t = useTexts();
  // Both phone screens can be mounted at once (one covered), so ids must be unique.
  const id = useId();
  // The logo first, then the field, the button and the terms, each once the last is painted.
  const drawn = useFirstScreenStages(4);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!props.busy) props.onSend();
  };
  return (
    <SignInFrame onSubmit={submit}>
      {drawn >= 2 && (
        <>
          <Typography component="label" htmlFor={id} sx={{ fontWeight: 600 }}>
            {t.phone_number_text}
          </Typography>
          <Box sx={inputDecorationStyle}>
            <OutlinedInput
              id={id}
              fullWidth
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              value={props.phone}
              onChange={(e) => props.onPhoneChange(e.target.value)}
              error={props.phoneError !== null}
              aria-describedby={props.phoneError ? `${id}-error` : undefined}
              startAdornment={
                <InputAdornment position="start">
                  <PhoneIphone />
                </InputAdornment>
              }
              inputProps={{ dir: "ltr", enterKeyHint: "done" }}
            />
            {props.phoneError && (
              <FormHelperText id={`${id}-error`} error>
                {props.phoneError}
              </FormHelperText>
            )}
          </Box>
        </>
      )}
      {drawn >= 3 && (
        <CustomRoundedElevatedButton type="submit" fullWidth busy={props.busy} action={() => {}}>
          {t.send_text.toUpperCase()}
        </CustomRoundedElevatedButton>
      )}
      {drawn >= 4 && (
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Checkbox
            checked={props.termsAccepted}
            onChange={(e) => props.onTermsChange(e.target.checked)}
            slotProps={{ input: { "aria-label": t.accept_privacy_text } }}
          />
          <Link
            component="button"
            type="button"
            onClick={props.onOpenTerms}
            underline="always"
            // The brand red reads on white (4.7:1); the lighter theme red does not.
            sx={{ textAlign: "start", color: brandRed }}
          >
            {t.accept_privacy_text}
          </Link>
        </Box>
      )}
      {props.termsError && (
        <Typography role="alert" sx={{ color: "#D32F2F", fontSize: 13 }}>
          {props.termsError}
        </Typography>
      )}
    </SignInFrame>
  );
}
