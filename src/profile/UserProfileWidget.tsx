import { HeaderWidget } from "./HeaderWidget";
import { UserInformationWidget } from "./UserInformationWidget";

/** The header and the details of the profile page; both read the one profile query. */
export function UserProfileWidget() {
  return (
    <div>
      <HeaderWidget />
      <UserInformationWidget />
    </div>
  );
}
