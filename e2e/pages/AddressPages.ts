/*
 * Drives the add, edit and delete flows of an address book through Playwright, with the interface
 * wording as the key to finding elements. AddressBook is the entry point: its add and edit methods
 * click through to an AddressForm and hand it over once its heading shows, passing on the same
 * page and texts. The form is then filled and submitted by the caller, and the outcome is read
 * back through locators. Locators are lazy, so building one touches nothing; the async methods are
 * what act on the page or wait for it.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/**
 * These strings are matched against what the browser shows, so they must follow the interface word
 * for word, accents and punctuation included.
 */
export const addressTexts = {
  en: {
    myAddresses: "My addresses",
    addAddress: "Add Address",
    edit: "Edit",
    add: "Add",
    firstName: "First Name",
    lastName: "Last Name",
    phone: "Phone number",
    address: "Address",
    wilaya: "Wilaya",
    commune: "City",
    setDefault: "Set as default address",
    defaultBadge: "Default",
    confirm: "Confirm",
    wilayaRequired: "The wilaya field is required",
    communeRequired: "The commune field is required",
    firstNameEmpty: "Please enter your first name",
    firstNameInvalid: "First name should contain only letters, apostrophes, periods, hyphens, and spaces.",
    lastNameEmpty: "Please enter your name",
    phoneEmpty: "Please enter a phone number",
    phoneInvalid: "Please enter a valid phone number",
    addressEmpty: "Please enter your address",
    added: "Address successfully Added",
    updated: "Address successfully updated",
    deleted: "Address successfully deleted",
  },
  fr: {
    myAddresses: "Mes Adresses",
    addAddress: "Ajouter une adresse",
    edit: "Modifier",
    add: "Ajouter",
    firstName: "Prénom",
    lastName: "Nom",
    phone: "Numéro de téléphone",
    address: "Adresse",
    wilaya: "Wilaya",
    commune: "Commune",
    setDefault: "Définir en tant qu'adresse par défaut",
    defaultBadge: "Défaut",
    confirm: "Confirmer",
    wilayaRequired: "Le champ wilaya est obligatoire",
    communeRequired: "Le champ commune est obligatoire",
    firstNameEmpty: "Veuillez entrer votre prénom",
    firstNameInvalid:
      "Le prénom ne doit contenir que des lettres, des apostrophes, des points, des traits d'union et des espaces.",
    lastNameEmpty: "Veuillez entrer votre nom",
    phoneEmpty: "Veuillez entrer un numéro",
    phoneInvalid: "Veuillez entrer un numéro valide",
    addressEmpty: "Veuillez entrer votre adresse",
    added: "Adresse ajoutée avec succès",
    updated: "Adresse modifiée avec succès",
    deleted: "Adresse supprimée avec succès",
  },
  ar: {
    myAddresses: "العناوين",
    addAddress: "إضافة عنوان",
    edit: "تعديل",
    add: "إضافة",
    firstName: "الاسم",
    lastName: "اللقب",
    phone: "رقم الهاتف",
    address: "العنوان",
    wilaya: "الولاية",
    commune: "البلدية",
    setDefault: "تعيين كعنوان أساسي",
    defaultBadge: "الأساسية",
    confirm: "تأكيد",
    wilayaRequired: "الرجاء إختيار الولاية الخاصة بك",
    communeRequired: "الرجاء إختيار البلدية الخاصة بك",
    firstNameEmpty: "الرجاء إدخال الاسم الخاص بك",
    firstNameInvalid: "يجب أن يحتوي الاسم الأول على الأحرف والمسافات فقط .",
    lastNameEmpty: "الرجاء إدخال اللقب الخاص بك",
    phoneEmpty: "يرجى إدخال رقم الهاتف",
    phoneInvalid: "يرجى إدخال رقم هاتف صحيح",
    addressEmpty: "الرجاء إدخال العنوان الخاص بك",
    added: "تمت إضافة العنوان بنجاح",
    updated: "تم تعديل العنوان بنجاح",
    deleted: "تم حذف العنوان بنجاح",
  },
};
/**
 * Taken from the English block, whose values widen to plain strings, so the French and Arabic
 * blocks fit as long as they carry the same keys.
 */
export type AddressTexts = (typeof addressTexts)["en"];

export interface NewAddress {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  /**
   * Wilaya and commune are the visible option texts, not ids. Leaving one out skips its picker,
   * which lets a story submit an incomplete form.
   */
  wilaya?: string;
  commune?: string;
  isDefault?: boolean;
}

/** The add and edit forms. */
export class AddressForm {
  constructor(
    readonly page: Page,
    readonly t: AddressTexts = addressTexts.en,
  ) {}

  /**
   * The edit form shows another heading, so AddressBook.edit passes its own title. Returning the
   * form allows the call to be chained.
   */
  async expectShown(title = this.t.addAddress): Promise<this> {
    await expect(this.page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    await expect(this.field(this.t.firstName)).toBeVisible();
    return this;
  }

  /**
   * Exact matching matters because label lookup otherwise accepts substrings in any case:
   * "Address" would also hit "Set as default address", and the French "Nom" would hit "Prénom".
   */
  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  /**
   * Only the start of the button's name is fixed, so the picker is still found when other text
   * follows the label. The label goes into the pattern unescaped and must hold no regular
   * expression characters.
   */
  picker(label: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${label}`) });
  }

  async choose(label: string, option: string): Promise<void> {
    await this.picker(label).click();
    await this.page.getByRole("option", { name: option, exact: true }).click();
    // Waiting for the list to vanish keeps the next step from acting while the options are still
    // on screen.
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }

  defaultSwitch(): Locator {
    return this.page.getByLabel(this.t.setDefault);
  }

  async fill(address: NewAddress): Promise<void> {
    await this.field(this.t.firstName).fill(address.firstName);
    await this.field(this.t.lastName).fill(address.lastName);
    await this.field(this.t.phone).fill(address.phone);
    await this.field(this.t.address).fill(address.address);
    // The wilaya is picked before the commune, and each choice is finished before the next one
    // starts. An empty string counts as absent here.
    if (address.wilaya) await this.choose(this.t.wilaya, address.wilaya);
    if (address.commune) await this.choose(this.t.commune, address.commune);
    // False and undefined both leave the switch as it is; this never turns it off. Submitting is
    // left to the caller.
    if (address.isDefault) await this.defaultSwitch().check();
  }

  /**
   * Exact, since "Add" is also the beginning of "Add Address". For the edit form the caller passes
   * that form's own button text.
   */
  submitButton(name = this.t.add): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

/** The address book. */
export class AddressBook {
  constructor(
    readonly page: Page,
    readonly t: AddressTexts = addressTexts.en,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole("heading", { name: this.t.myAddresses, level: 1 })).toBeVisible();
    return this;
  }

  card(name: string): Locator {
    return this.page.getByRole("group", { name, exact: true });
  }

  /**
   * Counts whatever has the group role on the page, so it suits the address book only while no
   * other groups are on show.
   */
  cards(): Locator {
    return this.page.getByRole("group");
  }

  async add(): Promise<AddressForm> {
    await this.page.getByRole("button", { name: this.t.addAddress }).click();
    return new AddressForm(this.page, this.t).expectShown();
  }

  async edit(name: string): Promise<AddressForm> {
    await this.card(name).getByRole("button", { name: this.t.edit }).click();
    return new AddressForm(this.page, this.t).expectShown(this.t.edit);
  }

  /** The same question by a right click (the context-menu gesture) or the Delete key of a keyboard. */
  async askToDelete(name: string, gesture: "long press" | "right click" | "Delete key"): Promise<Locator> {
    if (gesture === "long press") return this.longPress(name);
    // Both remaining gestures only raise the question. The dialog is returned open, and the caller
    // confirms or dismisses it.
    if (gesture === "right click") await this.card(name).click({ button: "right" });
    else await this.card(name).press("Delete");
    const dialog = this.page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    return dialog;
  }

  defaultChip(name: string): Locator {
    return this.card(name).getByRole("button", { name: this.t.setDefault });
  }

  /**
   * Without the exact match "Default" would also be found inside the longer "Set as default
   * address".
   */
  defaultBadge(name: string): Locator {
    return this.card(name).getByText(this.t.defaultBadge, { exact: true });
  }

  /** The long press of a phone; a half-second hold of the finger. */
  async longPress(name: string): Promise<Locator> {
    // The box is null when the card is not visible. Measuring does not scroll either, so the card
    // has to be within the viewport for the raw mouse coordinates to land on it.
    const box = await this.card(name).boundingBox();
    if (!box) throw new Error(`no card ${name}`);
    await this.page.mouse.move(box.x + 20, box.y + 10);
    await this.page.mouse.down();
    const dialog = this.page.getByRole("dialog");
    // The button stays down until the dialog appears, so the hold lasts as long as the app needs
    // instead of a fixed time. Releasing earlier could end the press before it counts as long.
    await expect(dialog).toBeVisible();
    await this.page.mouse.up();
    return dialog;
  }
}
