/*
 * Builds the account menu from a header, a list of entries, and the language and sign-out buttons.
 * The header shows the profile query's data, or the fields kept on the phone until that arrives.
 * Entries are plain data drawn by EntryRow: some push a route, some hand over to the platform's
 * launcher, and the version row only informs.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import HeadsetMicOutlined from "@mui/icons-material/HeadsetMicOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { currentLanguage } from "../../i18n/texts";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { platform } from "../../platform/platform";
import { useProfile } from "../../profile/profileQueries";
import { settings } from "../../settings";
import { useTexts } from "../../ui/useTexts";
import { DrawerHeader } from "./DrawerHeader";
import { type DrawerData, readAppVersion, readDrawerData } from "./drawerData";
import { LanguageButton } from "./LanguageButton";
import { SignOutButton } from "./SignOutButton";

interface Entry {
  /**
   * Also the React key of the row, so two entries must not share a title in any language.
   */
  title: string;
  icon: ReactNode;
  /**
   * Left out, the row is drawn as plain text that cannot be tapped.
   */
  action?: () => void;
  /**
   * Takes the place of the chevron at the row's end.
   */
  end?: ReactNode;
}

/**
 * Without the variable the scale is 1 and the arrow keeps its direction; a value of -1 mirrors it
 * for right-to-left.
 */
const chevron = <ChevronRight sx={{ color: "grey.500", transform: "scaleX(var(--kavilo-flip, 1))" }} />;

/**
 * The divider is a line under the row. With the seven entries below, indexes 1 to 5 get one, while
 * the first and last do not.
 */
function EntryRow({ entry, divider }: { entry: Entry; divider: boolean }) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 40, color: "text.primary" }}>{entry.icon}</ListItemIcon>
      <ListItemText primary={entry.title} />
      {entry.end ?? chevron}
    </>
  );
  // Not a ListItemButton, so that the keyboard does not stop on a row that does nothing. It sets
  // its own vertical padding, which the button would otherwise bring.
  if (!entry.action)
    return (
      <ListItem divider={divider} sx={{ py: 1.25 }}>
        {content}
      </ListItem>
    );
  return (
    <ListItem disablePadding divider={divider}>
      <ListItemButton onClick={entry.action}>{content}</ListItemButton>
    </ListItem>
  );
}

/** The account menu: who is signed in, their pages, terms, service, version, language and sign-out. */
export default function DrawerMenu({ onLeave }: { onLeave?: () => void }) {
  const t = useTexts();
  const profile = useProfile().data;
  // All null until the phone's storage is read; the header then shows the empty circle and blank
  // lines rather than waiting.
  const [stored, setStored] = useState<DrawerData>({
    firstName: null,
    lastName: null,
    email: null,
    profilePicture: null,
  });
  const [version, setVersion] = useState("");

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the menu has closed is dropped.
    let live = true;
    void readAppVersion().then((read) => live && setVersion(read));
    return () => {
      live = false;
    };
  }, []);

  // What the phone kept stands in until the profile is read; the menu then shows the query's profile.
  useEffect(() => {
    // A flag of its own: the two reads finish independently.
    let live = true;
    void readDrawerData().then((fields) => live && setStored(fields));
    return () => {
      live = false;
    };
  }, []);
  // The profile replaces the stored fields as a whole. A field that is null in the profile is not
  // filled in from the phone.
  const data: DrawerData = profile ?? stored;

  // Returns the tap handler, so calling it while the entries are built navigates nowhere. On a tap
  // the host hears onLeave first, then the route is pushed. The terms and phone entries do not
  // call onLeave, as they push no page of the app.
  const open = (route: string) => () => {
    onLeave?.();
    void appNavigator().push(route);
  };

  // Rebuilt on each draw, so titles follow the language and the last row shows the version once it
  // has been read.
  const entries: Entry[] = [
    { title: t.profile_text, icon: <PersonOutlined />, action: open(paths.profile) },
    { title: t.my_addresses_text, icon: <LocationOnOutlined />, action: open(paths.addresses) },
    { title: t.my_orders_text, icon: <ReceiptLongOutlined />, action: open(paths.orders) },
    { title: t.favorite_text, icon: <FavoriteBorder />, action: open(paths.wishlist) },
    {
      title: t.privacy_menu_text,
      icon: <DescriptionOutlined />,
      // The language is read at the moment of the tap, not when the menu was drawn.
      action: () =>
        void platform().urlLauncher.launchExternal(
          currentLanguage() === "ar" ? settings.termsUrlAr : settings.termsUrl,
        ),
    },
    {
      title: t.contact_menu_text,
      icon: <HeadsetMicOutlined />,
      action: () => void platform().urlLauncher.dial(settings.servicePhone),
    },
    {
      title: t.app_version,
      icon: <InfoOutlined />,
      end: (
        <Typography component="bdi" dir="ltr" sx={{ color: "text.secondary" }}>
          {version}
        </Typography>
      ),
    },
  ];

  return (
    <Box
      component="nav"
      aria-label={t.account_text}
      sx={{ bgcolor: "background.default", minHeight: "100%", pb: 2 }}
    >
      <DrawerHeader data={data} pictureLabel={t.profile_text} />
      <List sx={{ bgcolor: "#fff", mt: 1.5 }} disablePadding>
        {/* Rules from the second entry on, drawn by the items: a list holds only its items. */}
        {entries.map((entry, index) => (
          <EntryRow key={entry.title} entry={entry} divider={index >= 1 && index < entries.length - 1} />
        ))}
      </List>
      <Box sx={{ mt: 1.5, display: "flex", flexDirection: "column", gap: 1.5, px: 2 }}>
        <LanguageButton />
        <SignOutButton />
      </Box>
    </Box>
  );
}
