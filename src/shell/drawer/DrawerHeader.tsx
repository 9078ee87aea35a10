/*
 * Draws the top of the account menu from data its parent passes in; it loads no profile itself.
 * With a stored picture name the image comes from the storage path, otherwise a plain grey circle
 * takes its place.
 */
import Box from "@mui/material/Box";
import { Network } from "../../api/Network";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { OwnText } from "../../ui/components/OwnText";
import { CircleAvatarPlaceholder } from "../../ui/components/placeholders";
import { type DrawerData, fullName } from "./drawerData";

/**
 * Pixels, shared by picture, placeholder and empty circle, so the header keeps its height
 * whichever is shown.
 */
const size = 84;

/** The signed-in customer: picture, e-mail and name. */
export function DrawerHeader({ data, pictureLabel }: { data: DrawerData; pictureLabel: string }) {
  // One avatar serves both while loading and after a failure, so a picture that cannot be loaded
  // causes no visible change.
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
          style={{ width: size, height: size, borderRadius: "50%" }}
        />
      ) : (
        <Box
          role="img"
          aria-label={pictureLabel}
          sx={{ width: size, height: size, borderRadius: "50%", bgcolor: "grey.200" }}
        />
      )}
      <OwnText edge="center" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
        {data.email ?? ""}
      </OwnText>
      <OwnText edge="center" sx={{ color: "text.secondary" }}>
        {fullName(data)}
      </OwnText>
    </Box>
  );
}
