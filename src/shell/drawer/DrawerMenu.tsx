/*
 * Builds the account menu from a list of entries, with the customer's header above and the
 * language and sign-out buttons below. The header's data comes from two sources, the profile query
 * and the fields kept on the phone, while the version is read separately once the menu is mounted.
 * Entries that open a page of the app first tell the owner to leave, then push the route.
 */
import { useEffect, useState } from "react";
import { currentLanguage } from "../../i18n/texts";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { platform } from "../../platform/platform";
import { useProfile } from "../../profile/profileQueries";
import { settings } from "../../settings";
import { PathIcon } from "../../ui/components/PathIcon";
import { icons } from "../../ui/controls/icons";
import { useTexts } from "../../ui/useTexts";
import { DrawerHeader } from "./DrawerHeader";
import styles from "./DrawerMenu.module.css";
import { type DrawerData, readAppVersion, readDrawerData } from "./drawerData";
import { LanguageButton } from "./LanguageButton";
import { menuIcons } from "./menuIcons";
import { SignOutButton } from "./SignOutButton";

interface Entry {
  /**
   * Also the row's React key, so two entries must not share a title.
   */
  title: string;
  icon: string | readonly string[];
  /**
   * Without an action the row is a plain block instead of a button, as for the version.
   */
  action?: () => void;
  /** What stands at the row's end instead of the chevron. */
  value?: string;
}

/**
 * Draws one row. With the menu's seven entries, `divider` is true for indexes 1 to 5: the first
 * and the last row go without.
 */
function EntryRow({ entry, divider }: { entry: Entry; divider: boolean }) {
  const content = (
    <>
      <span className={styles.icon}>
        <PathIcon path={entry.icon} />
      </span>
      <span className={styles.title}>{entry.title}</span>
      {entry.value === undefined ? (
        <span className={styles.chevron}>
          <PathIcon path={menuIcons.chevronEnd} />
        </span>
      ) : (
        <bdi dir="ltr" className={styles.value}>
          {entry.value}
        </bdi>
      )}
    </>
  );
  return (
    <li className={divider ? styles.divider : undefined}>
      {entry.action ? (
        <button type="button" className={styles.entry} onClick={entry.action}>
          {content}
        </button>
      ) : (
        <div className={`${styles.entry} ${styles.still}`}>{content}</div>
      )}
    </li>
  );
}

/** The account menu: who is signed in, their pages, terms, service, version, language and sign-out. */
export default function DrawerMenu({ onLeave }: { onLeave?: () => void }) {
  const t = useTexts();
  const profile = useProfile().data;
  const [stored, setStored] = useState<DrawerData>({
    firstName: null,
    lastName: null,
    email: null,
    profilePicture: null,
  });
  // Empty rather than undefined, so that the version row never shows a chevron while the read is
  // under way. A failed read gives the empty string too.
  const [version, setVersion] = useState("");

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the menu is gone sets no state.
    let live = true;
    void readAppVersion().then((read) => live && setVersion(read));
    return () => {
      live = false;
    };
  }, []);

  // What the phone kept stands in until the profile is read; the menu then shows the query's profile.
  useEffect(() => {
    let live = true;
    void readDrawerData().then((fields) => live && setStored(fields));
    return () => {
      live = false;
    };
  }, []);
  // One source is taken whole, never field by field: once there is a profile, a null e-mail in it
  // shows as an empty line even if the phone kept an address.
  const data: DrawerData = profile ?? stored;

  // Runs while the entries are built and returns the tap's handler. `onLeave` comes before the
  // push, so a surrounding drawer is told to close first; without a drawer it may be left out.
  const open = (route: string) => () => {
    onLeave?.();
    void appNavigator().push(route);
  };

  // Built anew on each render, so the titles follow the current texts and the version appears once
  // it is read.
  const entries: Entry[] = [
    { title: t.profile_text, icon: menuIcons.person, action: open(paths.profile) },
    { title: t.my_addresses_text, icon: menuIcons.place, action: open(paths.addresses) },
    { title: t.my_orders_text, icon: icons.receipt, action: open(paths.orders) },
    { title: t.favorite_text, icon: menuIcons.favorite, action: open(paths.wishlist) },
    {
      title: t.privacy_menu_text,
      icon: menuIcons.terms,
      // The language is looked up at the tap, not at render. Arabic has its own terms address; the
      // other languages share one.
      action: () =>
        void platform().urlLauncher.launchExternal(
          currentLanguage() === "ar" ? settings.termsUrlAr : settings.termsUrl,
        ),
    },
    {
      title: t.contact_menu_text,
      icon: menuIcons.service,
      action: () => void platform().urlLauncher.dial(settings.servicePhone),
    },
    { title: t.app_version, icon: menuIcons.info, value: version },
  ];

  return (
    <nav aria-label={t.account_text} className={styles.menu}>
      <DrawerHeader data={data} pictureLabel={t.profile_text} />
      <ul className={styles.list}>
        {/* Rules from the second entry on, drawn by the items: a list holds only its items. */}
        {entries.map((entry, index) => (
          <EntryRow key={entry.title} entry={entry} divider={index >= 1 && index < entries.length - 1} />
        ))}
      </ul>
      <div className={styles.buttons}>
        <LanguageButton />
        <SignOutButton />
      </div>
    </nav>
  );
}
