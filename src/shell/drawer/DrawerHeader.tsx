import { Box, Typography } from "@mui/material";
import { Network } from "../../api/Network";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { CircleAvatarPlaceholder } from "../../ui/components/placeholders";
import { type DrawerData, fullName } from "./drawerData";

const size = 84;

/** The signed-in customer: picture, e-mail and name. */
export function DrawerHeader({ data, pictureLabel }: { data: DrawerData; pictureLabel: string }) {
  const avatar = <CircleAvatarPlaceholder size={size} />;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        py: 3,
        px: 2,
        bgcolor: "#fff",
      }}
    >
      {data.profilePicture ? (
        <NetworkImage
          src={Network.storagePath + data.profilePicture}
          alt={pictureLabel}
          placeholder={avatar}
          errorWidget={avatar}
          sx={{ width: size, height: size, borderRadius: "50%" }}
        />
      ) : (
        <Box
          role="img"
          aria-label={pictureLabel}
          sx={{ width: size, height: size, borderRadius: "50%", bgcolor: "grey.200" }}
        />
      )}
      <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere", textAlign: "center" }}>
        {data.email ?? ""}
      </Typography>
      <Typography sx={{ color: "text.secondary", textAlign: "center" }}>{fullName(data)}</Typography>
    </Box>
  );
}
