import Refresh from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { MouseEvent, ReactNode } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { useTexts } from "../useTexts";

const centred = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 1.5,
  p: 3,
  textAlign: "center",
} as const;

/**
 * A link to a page of the app: a plain click moves within the app, while a new tab or a copied link
 * still gets the address.
 */
export function PageLink({
  href,
  onNavigate,
  children,
}: {
  href: string;
  onNavigate: () => void;
  children: ReactNode;
}) {
  const follow = (event: MouseEvent) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    onNavigate();
  };
  return (
    <Button href={href} onClick={follow} variant="contained" sx={{ color: "#fff", textTransform: "none" }}>
      {children}
    </Button>
  );
}

/** Back to the home tab, beneath whatever pages are open: where shopping starts. */
export function StartShoppingLink() {
  const t = useTexts();
  return (
    <PageLink href={paths.home} onNavigate={() => appNavigator().popUntil(paths.home)}>
      {t.start_shopping_text}
    </PageLink>
  );
}

/** An empty list: what is empty, and the one way on from there. */
export function ListEmpty({
  icon,
  title,
  text,
  action,
}: {
  icon?: ReactNode;
  title: string;
  text?: string;
  action?: ReactNode;
}) {
  return (
    <Box sx={centred}>
      {icon}
      <Typography component="p" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {text && <Typography sx={{ color: "text.secondary", fontSize: 14 }}>{text}</Typography>}
      {action}
    </Box>
  );
}

/** A list that could not be read: a short message and a way to read it again. */
export function ListFailed({
  text,
  onRetry,
  largeIcon = false,
}: {
  text: string;
  onRetry: () => void;
  /** The cart's retry keeps its large refresh symbol. */
  largeIcon?: boolean;
}) {
  const t = useTexts();
  return (
    <Box sx={centred}>
      <Typography component="p">{text}</Typography>
      <Button
        onClick={onRetry}
        variant="outlined"
        startIcon={largeIcon ? undefined : <Refresh />}
        sx={{ textTransform: "none", flexDirection: largeIcon ? "column" : "row" }}
      >
        {largeIcon && <Refresh sx={{ fontSize: 72 }} aria-hidden />}
        {t.retry_text}
      </Button>
    </Box>
  );
}
