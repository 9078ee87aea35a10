import Box from "@mui/material/Box";
import type { FormEvent, ReactNode } from "react";
import { asset } from "../../ui/assets";

/** The white page of the sign-in screens: a form under the logo. */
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
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={{
        flex: 1,
        overflowY: "auto",
        bgcolor: "#fff",
        px: 3,
        py: 4,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        textAlign: centred ? "center" : undefined,
      }}
    >
      <Box
        component="img"
        src={asset("assets/images/logo.png")}
        alt="Kavilo"
        sx={{ width: 200, mx: "auto", my: 3 }}
      />
      {children}
    </Box>
  );
}
