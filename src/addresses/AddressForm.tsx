/*
 * Keeps an address being edited in two places: the field strings, which are checked and sent, and
 * the page's `Wilaya` and `Commune` objects, which decide whether the pickers show their hints.
 * The choose handlers write to both so they stay in step. The chosen wilaya also selects which
 * communes are loaded. Submitting checks the fields, trims the address and passes the body to the
 * page, which does the saving.
 */
import { useQuery } from "@tanstack/react-query";
import { type FormEvent, useEffect, useState } from "react";
import { queryClient } from "../state/queryClient";
import { useListenable } from "../state/useListenable";
import { LabelledField } from "../ui/components/LabelledField";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { Switch } from "../ui/controls/Switch";
import { useCheckedForm } from "../ui/useCheckedForm";
import { useTexts } from "../ui/useTexts";
import styles from "./AddressForm.module.css";
import { type AddressFields, addressBody, checkAddressFields } from "./addressChecks";
import { PlacePicker } from "./PlacePicker";
import { communesQueryOptions, wilayasQueryOptions } from "./placeQueries";
import type { Commune, Wilaya } from "./places";
import type { AddressBody } from "./UserAddress";

interface AddressFormProps {
  initial: AddressFields;
  wilaya: Wilaya;
  commune: Commune;
  submitLabel: string;
  addressInvalid: string;
  /** The edit form takes its chosen places as already chosen, so its hints stay hidden. */
  placesChosen: boolean;
  /**
   * The submit button stays busy until this promise settles, so it should cover the whole save.
   */
  onSubmit: (body: AddressBody) => Promise<void>;
}

/** The fields, pickers and switch shared by the add and edit forms. */
export function AddressForm(props: AddressFormProps) {
  const { wilaya, commune, placesChosen } = props;
  const t = useTexts();
  // The hints are read from these objects during render, not from React state, so the form has to
  // hear of their changes.
  useListenable(wilaya);
  useListenable(commune);
  const form = useCheckedForm(props.initial, (f: AddressFields) =>
    checkAddressFields(f, t, props.addressInvalid),
  );
  const { fields, setFields } = form;
  const [submitting, setSubmitting] = useState(false);
  const wilayas = useQuery(wilayasQueryOptions(), queryClient);
  // The commune list follows the chosen wilaya; the last wilaya chosen wins.
  const communes = useQuery(
    { ...communesQueryOptions(Number(fields.wilaya)), enabled: fields.wilaya !== "" },
    queryClient,
  );

  // Copies the record's places into the holders, so an initial wilaya of "16" counts as chosen and
  // its hint goes away. `props.initial` must stay the same object between renders: a new one would
  // run this again and put the first places back over the customer's choice.
  useEffect(() => {
    if (!placesChosen) return;
    wilaya.setSelectedWilaya(props.initial.wilaya);
    commune.setSelectedCommune(props.initial.commune);
  }, [wilaya, commune, placesChosen, props.initial]);

  const chooseWilaya = (value: string) => {
    // Picking the same wilaya again must not clear the commune.
    if (value === fields.wilaya) return;
    // A commune belongs to its wilaya, so it is dropped with it: going from wilaya "16", commune
    // "5" to wilaya "9" leaves "9" and "". The holder is reset to undefined below, which brings
    // the commune hint back.
    setFields((f) => ({ ...f, wilaya: value, commune: "" }));
    wilaya.setSelectedWilaya(value);
    commune.setSelectedCommune(undefined);
  };

  const chooseCommune = (value: string) => {
    setFields((f) => ({ ...f, commune: value }));
    commune.setSelectedCommune(value);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // `aria-disabled` does not stop a click or the Enter key, so this check is what blocks a
    // second submit.
    if (submitting) return;
    setSubmitting(true);
    try {
      const valid = form.validate();
      // State set here is not readable until the next render, so the trimmed copy is both stored
      // and sent directly. The field is trimmed even when the check fails.
      const checked = { ...fields, address: fields.address.trim() };
      setFields(checked);
      if (valid) await props.onSubmit(addressBody(checked));
    } finally {
      // Runs after a failed check and after a rejected `onSubmit` too, so the button does not stay
      // busy; the rejection still goes on to the caller.
      setSubmitting(false);
    }
  };

  return (
    <form noValidate onSubmit={submit} className={styles.form}>
      <LabelledField
        label={t.first_name_text}
        {...form.field("firstName")}
        inputProps={{ autoCapitalize: "words", autoComplete: "given-name" }}
      />
      <LabelledField
        label={t.name_text}
        {...form.field("lastName")}
        inputProps={{ autoComplete: "family-name" }}
      />
      <LabelledField
        label={t.phone_number_text}
        type="tel"
        {...form.field("phone")}
        inputProps={{ inputMode: "tel", autoComplete: "tel-national", dir: "ltr" }}
      />
      <LabelledField label={t.address_text} {...form.field("address")} />
      <PlacePicker
        label={t.wilaya_text}
        choices={wilayas.data ?? []}
        loading={wilayas.isPending}
        value={fields.wilaya}
        onChoose={chooseWilaya}
        hint={wilaya.selectedWilaya === undefined ? t.wilaya_empty_error : undefined}
      />
      <PlacePicker
        label={t.commune_text}
        emptyTitle={fields.wilaya === "" ? t.select_text : undefined}
        choices={communes.data ?? []}
        loading={communes.isPending && communes.isFetching}
        value={fields.commune}
        onChoose={chooseCommune}
        hint={commune.selectedCommune === undefined ? t.commune_empty_error : undefined}
      />
      <Switch
        label={t.set_default_address}
        checked={fields.isDefault}
        onChange={(checked) => setFields((f) => ({ ...f, isDefault: checked }))}
      />
      <button
        type="submit"
        className={styles.submit}
        aria-busy={submitting}
        aria-disabled={submitting}
        // The label stays the button's name while the circle stands in for it.
        aria-label={submitting ? props.submitLabel : undefined}
      >
        {submitting ? <ProgressCircle inButton /> : props.submitLabel}
      </button>
    </form>
  );
}
