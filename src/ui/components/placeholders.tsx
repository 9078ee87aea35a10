import type { CSSProperties } from "react";
import { asset } from "../assets";

/** A grey block with a sweeping highlight, the loading placeholder of lists and pictures; its look is in index.html. */
export function LoadingPlaceholder({ style }: { style?: CSSProperties }) {
  return <span className="kavilo-placeholder" style={style} />;
}

export function CircleAvatarPlaceholder({ size = 40 }: { size?: number }) {
  return (
    <img
      src={asset("assets/images/user-avatar.png")}
      alt=""
      style={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", display: "block" }}
    />
  );
}

export function HomeCarouselPlaceholder() {
  return (
    <img
      className="kavilo-fill"
      src={asset("assets/images/carousel_placeholder.png")}
      alt=""
      style={{ objectFit: "cover" }}
    />
  );
}

/** Shown where loading a list failed. */
export function ErrorConnectionWidget() {
  return (
    <img
      src={asset("assets/images/internet-connection-error.png")}
      alt=""
      style={{ width: "80%", maxWidth: 480, display: "block", marginInline: "auto" }}
    />
  );
}
