import { Box } from "@mui/material";
import { useEffect } from "react";
import { appObject } from "../state/appObjects";
import { useController } from "../state/useController";
import { HeaderWidget } from "./HeaderWidget";
import { ProfileController } from "./ProfileController";
import { ProfilePresenter } from "./ProfilePresenter";
import { UserInformationWidget } from "./UserInformationWidget";

/** The header and the details of the profile page. */
export function UserProfileWidget() {
  useController(ProfileController, () => new ProfileController(), { deleteOnUnmount: true });
  // The home screen normally has the profile by now; if its read failed, this page tries again.
  useEffect(() => {
    void appObject(ProfilePresenter).getUser();
  }, []);
  return (
    <Box>
      <HeaderWidget />
      <UserInformationWidget />
    </Box>
  );
}
