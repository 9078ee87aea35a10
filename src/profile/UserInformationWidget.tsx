/*
 * Lists the customer's details and opens the edit sheet or the deletion dialog. Two pieces of
 * state work together: one says which of the two is open, the other which have ever been opened
 * and so are mounted. The details come from the shared profile query, so a saved edit shows here
 * without being passed back by the sheet.
 */
import { type ReactNode, Suspense, useState } from "react";
import { PathIcon } from "../ui/components/PathIcon";
import { icons } from "../ui/controls/icons";
import { lazySheet } from "../ui/lazySheet";
import { useTexts } from "../ui/useTexts";
import styles from "./Profile.module.css";
import { useProfile } from "./profileQueries";

// The sheet and the dialog load the first time they are opened.
const EditProfileWidget = lazySheet(() => import("./EditProfileWidget"));
const DeleteAccountDialog = lazySheet(() => import("./DeleteAccountDialog"));

/**
 * The value's direction follows its own text, so a Latin name reads correctly in an Arabic page
 * and the reverse.
 */
function Row({
  icon,
  label,
  children,
}: {
  icon: string | readonly string[];
  label: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowIcon}>
        <PathIcon path={icon} />
      </span>
      <div className={styles.rowText}>
        <p className={styles.rowLabel}>{label}</p>
        <p dir="auto" className={styles.rowValue}>
          {children}
        </p>
      </div>
    </div>
  );
}

/** The customer's details, the edit button and the account deletion. */
export function UserInformationWidget() {
  const t = useTexts();
  const user = useProfile().data ?? null;
  // A single value instead of two flags means the sheet and the dialog cannot be open together.
  const [sheet, setSheet] = useState<"edit" | "delete" | null>(null);
  // Entries only ever turn true. After open("edit") and close(), sheet is null but loaded.edit
  // stays true, so the sheet remains mounted with open set to false instead of being torn out of
  // the page at once.
  const [loaded, setLoaded] = useState({ edit: false, delete: false });
  const open = (which: "edit" | "delete") => {
    setLoaded((l) => ({ ...l, [which]: true }));
    setSheet(which);
  };
  const close = () => setSheet(null);

  // The rows are keyed by their labels, so the labels must differ. The phone number is isolated
  // left to right, which keeps its digit groups in order in an Arabic page.
  const rows = [
    { icon: icons.personOutlined, label: t.first_name_text, value: user?.firstName ?? "" },
    { icon: icons.badgeOutlined, label: t.name_text, value: user?.lastName ?? "" },
    { icon: icons.emailOutlined, label: t.email_text, value: user?.email ?? "" },
    {
      icon: icons.phoneOutlined,
      label: t.phone_number_text,
      value: <bdi dir="ltr">{user?.phone ?? ""}</bdi>,
    },
  ];

  return (
    <div className={styles.information}>
      <div className={styles.card}>
        {rows.map((row) => (
          <Row key={row.label} icon={row.icon} label={row.label}>
            {row.value}
          </Row>
        ))}
      </div>
      <button type="button" className={`${styles.action} ${styles.edit}`} onClick={() => open("edit")}>
        <PathIcon path={icons.edit} />
        {t.edit_text}
      </button>
      <button type="button" className={`${styles.action} ${styles.delete}`} onClick={() => open("delete")}>
        {t.delete_account_text}
      </button>
      <Suspense fallback={null}>
        {loaded.edit && <EditProfileWidget open={sheet === "edit"} user={user} onClose={close} />}
        {loaded.delete && <DeleteAccountDialog open={sheet === "delete"} onClose={close} />}
      </Suspense>
    </div>
  );
}
