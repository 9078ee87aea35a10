import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { brandRed } from "../theme";

interface SingleActionPopupProps {
  title: string;
  message: string;
  action: () => void;
}

/** A panel with a title, the error icon, a message and the one button "Fermer". */
export function SingleActionPopup({ title, message, action }: SingleActionPopupProps) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby="single-action-title"
      aria-describedby="single-action-message"
      sx={{
        height: "40vh",
        minHeight: 260,
        mx: 3,
        p: 3,
        bgcolor: "background.paper",
        borderRadius: 3,
        boxShadow: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "center",
      }}
    >
      <Typography id="single-action-title" component="h1" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <ErrorOutline sx={{ color: brandRed, fontSize: 56 }} />
      <Typography id="single-action-message">{message}</Typography>
      <Button
        variant="contained"
        onClick={action}
        sx={{ bgcolor: brandRed, "&:hover": { bgcolor: brandRed }, minWidth: 160, borderRadius: 6 }}
      >
        Fermer
      </Button>
    </Box>
  );
}
