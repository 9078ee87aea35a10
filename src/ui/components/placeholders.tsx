import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import type { SxProps, Theme } from "@mui/material/styles";
import { asset } from "../assets";

/** A grey block with a sweeping highlight, the loading placeholder of lists and pictures. */
export function LoadingPlaceholder({ sx }: { sx?: SxProps<Theme> }) {
  return <Skeleton variant="rectangular" animation="wave" sx={{ bgcolor: "grey.300", ...sx }} />;
}

export function CircleAvatarPlaceholder({ size = 40 }: { size?: number }) {
  return (
    <Box
      component="img"
      src={asset("assets/images/user-avatar.png")}
      alt=""
      sx={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", display: "block" }}
    />
  );
}

export function HomeCarouselPlaceholder() {
  return (
    <Box
      component="img"
      src={asset("assets/images/carousel_placeholder.png")}
      alt=""
      sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

/** Shown where loading a list failed. */
export function ErrorConnectionWidget() {
  return (
    <Box
      component="img"
      src={asset("assets/images/internet-connection-error.png")}
      alt=""
      sx={{ width: "80%", maxWidth: 480, display: "block", mx: "auto" }}
    />
  );
}
