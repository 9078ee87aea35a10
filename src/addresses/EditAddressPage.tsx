import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { useParams } from "wouter";
import { ToastService } from "../api/ToastService";
import { appObject } from "../state/appObjects";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { ErrorConnectionWidget } from "../ui/components/placeholders";
import { useTexts } from "../ui/useTexts";
import { blurOnBackground } from "./AddAddressPage";
import { AddressForm } from "./AddressForm";
import type { AddressFields } from "./addressChecks";
import { Commune, Wilaya } from "./places";
import { UserAddress } from "./UserAddress";

type Loaded = { kind: "loading" } | { kind: "failed" } | { kind: "ready"; fields: AddressFields };

function fieldsOf(address: UserAddress): AddressFields {
  return {
    firstName: address.firstName ?? "",
    lastName: address.lastName ?? "",
    phone: address.phone ?? "",
    address: address.address ?? "",
    wilaya: address.wilayaId === undefined ? "" : String(address.wilayaId),
    commune: address.communeId === undefined ? "" : String(address.communeId),
    isDefault: address.isDefault ?? false,
  };
}

export default function EditAddressPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  const [places] = useState(() => ({ wilaya: new Wilaya(), commune: new Commune() }));
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });

  // Filled once from the record: what the customer types is never overwritten by a redraw.
  useEffect(() => {
    let live = true;
    void LoadingOverlay.during(() => appObject(UserAddress).getAddress(id)).then(
      (address) => live && setLoaded({ kind: "ready", fields: fieldsOf(address) }),
      () => live && setLoaded({ kind: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={t.edit_text} />
      <Box onClick={blurOnBackground} sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        {loaded.kind === "failed" && <ErrorConnectionWidget />}
        {loaded.kind === "ready" && (
          <Box sx={{ bgcolor: "#fff", borderRadius: 3, p: 2 }}>
            <AddressForm
              initial={loaded.fields}
              wilaya={places.wilaya}
              commune={places.commune}
              submitLabel={t.edit_text}
              addressInvalid="Please enter a valid address"
              placesChosen
              onSubmit={async (body) => {
                const saved = await LoadingOverlay.during(() => appObject(UserAddress).editAddress(body, id));
                if (saved) ToastService.showSuccessToast(t.edit_address_successfully_text);
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
