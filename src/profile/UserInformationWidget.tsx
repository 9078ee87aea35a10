import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Edit from "@mui/icons-material/Edit";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, Suspense, useState } from "react";
import { OwnText } from "../ui/components/OwnText";
import { lazySheet } from "../ui/lazySheet";
import { useTexts } from "../ui/useTexts";
import { useProfile } from "./profileQueries";

// The sheet and the dialog load the first time they are opened.
const EditProfileWidget = lazySheet(() => import("./EditProfileWidget"));
const DeleteAccountDialog = lazySheet(() => import("./DeleteAccountDialog"));

function Row({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 1.5 }}>
      <Box aria-hidden sx={{ display: "flex", color: "text.secondary" }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
        <OwnText sx={{ overflowWrap: "anywhere" }}>{children}</OwnText>
      </Box>
    </Box>
  );
}

/** The customer's details, the edit button and the account deletion. */
export function UserInformationWidget() {
  const t = useTexts();
  const user = useProfile().data ?? null;
  const [sheet, setSheet] = useState<"edit" | "delete" | null>(null);
  const [loaded, setLoaded] = useState({ edit: false, delete: false });
  const open = (which: "edit" | "delete") => {
    setLoaded((l) => ({ ...l, [which]: true }));
    setSheet(which);
  };
  const close = () => setSheet(null);

  const rows = [
    { icon: <PersonOutlined />, label: t.first_name_text, value: user?.firstName ?? "" },
    { icon: <BadgeOutlined />, label: t.name_text, value: user?.lastName ?? "" },
    { icon: <EmailOutlined />, label: t.email_text, value: user?.email ?? "" },
    { icon: <PhoneOutlined />, label: t.phone_number_text, value: <bdi dir="ltr">{user?.phone ?? ""}</bdi> },
  ];

  return (
    <Box sx={{ px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}>
      <Box sx={{ bgcolor: "#fff", borderRadius: 2, px: 2 }}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <Divider />}
            <Row icon={row.icon} label={row.label}>
              {row.value}
            </Row>
          </Fragment>
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<Edit />}
        onClick={() => open("edit")}
        sx={{
          minHeight: 48,
          textTransform: "none",
          bgcolor: "#212121",
          fontWeight: 700,
          "&:hover": { bgcolor: "#212121" },
        }}
      >
        {t.edit_text}
      </Button>
      <Button
        fullWidth
        onClick={() => open("delete")}
        sx={{
          minHeight: 48,
          textTransform: "none",
          bgcolor: "#FFEBEE",
          color: "#C62828",
          fontWeight: 700,
          "&:hover": { bgcolor: "#FFEBEE" },
        }}
      >
        {t.delete_account_text}
      </Button>
      <Suspense fallback={null}>
        {loaded.edit && <EditProfileWidget open={sheet === "edit"} user={user} onClose={close} />}
        {loaded.delete && <DeleteAccountDialog open={sheet === "delete"} onClose={close} />}
      </Suspense>
    </Box>
  );
}
