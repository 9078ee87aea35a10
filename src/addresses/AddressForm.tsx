import { Box, FormControlLabel, Switch } from "@mui/material";
import { type FormEvent, useEffect, useState } from "react";
import { useListenable } from "../state/useListenable";
import { CustomRoundedElevatedButton } from "../ui/components/buttons";
import { LabelledField } from "../ui/components/LabelledField";
import { useCheckedForm } from "../ui/useCheckedForm";
import { useTexts } from "../ui/useTexts";
import { type AddressFields, addressBody, checkAddressFields } from "./addressChecks";
import { PlacePicker } from "./PlacePicker";
import { type ChoiceItem, Commune, type Wilaya } from "./places";
import type { AddressBody } from "./UserAddress";

interface AddressFormProps {
  initial: AddressFields;
  wilaya: Wilaya;
  commune: Commune;
  submitLabel: string;
  addressInvalid: string;
  /** The edit form takes its chosen places as already chosen, so its hints stay hidden. */
  placesChosen: boolean;
  onSubmit: (body: AddressBody) => Promise<void>;
}

/** The fields, pickers and switch shared by the add and edit forms. */
export function AddressForm(props: AddressFormProps) {
  const { wilaya, commune, placesChosen } = props;
  const t = useTexts();
  useListenable(wilaya);
  useListenable(commune);
  const form = useCheckedForm(props.initial, (f: AddressFields) =>
    checkAddressFields(f, t, props.addressInvalid),
  );
  const { fields, setFields } = form;
  const [submitting, setSubmitting] = useState(false);
  const [wilayas, setWilayas] = useState<{ list: ChoiceItem[]; loading: boolean }>({
    list: [],
    loading: true,
  });
  const [communes, setCommunes] = useState<{ list: ChoiceItem[]; loading: boolean }>({
    list: [],
    loading: false,
  });

  useEffect(() => {
    let live = true;
    void wilaya.getWilayas().then((list) => live && setWilayas({ list, loading: false }));
    if (placesChosen) {
      wilaya.setSelectedWilaya(props.initial.wilaya);
      commune.setSelectedCommune(props.initial.commune);
    }
    return () => {
      live = false;
    };
  }, [wilaya, commune, placesChosen, props.initial]);

  // The commune list follows the chosen wilaya; the last wilaya chosen wins.
  useEffect(() => {
    if (fields.wilaya === "") {
      setCommunes({ list: [], loading: false });
      return;
    }
    let live = true;
    setCommunes({ list: [], loading: true });
    void Commune.getCommunes(fields.wilaya).then((list) => live && setCommunes({ list, loading: false }));
    return () => {
      live = false;
    };
  }, [fields.wilaya]);

  const chooseWilaya = (value: string) => {
    if (value === fields.wilaya) return;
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
    if (submitting) return;
    setSubmitting(true);
    try {
      const valid = form.validate();
      const checked = { ...fields, address: fields.address.trim() };
      setFields(checked);
      if (valid) await props.onSubmit(addressBody(checked));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ display: "flex", flexDirection: "column", gap: 2 }}
    >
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
        choices={wilayas.list}
        loading={wilayas.loading}
        value={fields.wilaya}
        onChoose={chooseWilaya}
        hint={wilaya.selectedWilaya === undefined ? t.wilaya_empty_error : undefined}
      />
      <PlacePicker
        label={t.commune_text}
        emptyTitle={fields.wilaya === "" ? t.select_text : undefined}
        choices={communes.list}
        loading={communes.loading}
        value={fields.commune}
        onChoose={chooseCommune}
        hint={commune.selectedCommune === undefined ? t.commune_empty_error : undefined}
      />
      <FormControlLabel
        label={t.set_default_address}
        labelPlacement="start"
        control={
          <Switch
            checked={fields.isDefault}
            onChange={(_, checked) => setFields((f) => ({ ...f, isDefault: checked }))}
          />
        }
        sx={{ justifyContent: "space-between", mx: 0 }}
      />
      <Box sx={{ "& > button": { width: "100%", minHeight: 50, borderRadius: 2, textTransform: "none" } }}>
        <CustomRoundedElevatedButton type="submit" fullWidth busy={submitting} action={() => {}}>
          {props.submitLabel}
        </CustomRoundedElevatedButton>
      </Box>
    </Box>
  );
}
