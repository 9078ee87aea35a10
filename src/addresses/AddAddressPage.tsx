/*
 * Shows the shared address form with empty fields and sends the result to the add mutation. A
 * saved address closes the page and brings up a toast, while a refused one leaves the page open
 * with everything the customer typed. The blur helper is exported because the edit page uses it on
 * its own background.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { useTexts } from "../ui/useTexts";
import { AddressForm } from "./AddressForm";
import { emptyAddressFields } from "./addressChecks";
import { useAddAddressMutation } from "./addressQueries";
import { Commune, Wilaya } from "./places";

/** Blurs the focused field when the page's empty space is tapped, closing the phone's keyboard. */
export function blurOnBackground(event: { target: EventTarget; currentTarget: EventTarget }) {
  // The two targets are equal only when the tap hit the container itself. A tap on a field or
  // button inside it bubbles up with a different `target` and leaves the focus alone.
  if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
}

export default function AddAddressPage() {
  const t = useTexts();
  // The initializer runs once, so the form keeps the same two objects over all renders; new ones
  // on each render would lose the chosen places.
  const [places] = useState(() => ({ wilaya: new Wilaya(), commune: new Commune() }));
  const add = useAddAddressMutation();

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={t.add_address_text} />
      <Box onClick={blurOnBackground} sx={{ flex: 1, overflowY: "auto", p: 2, bgcolor: "#fff" }}>
        <AddressForm
          initial={emptyAddressFields}
          wilaya={places.wilaya}
          commune={places.commune}
          submitLabel={t.add_text}
          addressInvalid={t.address_not_valid_error}
          placesChosen={false}
          onSubmit={async (body) => {
            // A falsy result means the address wasn't taken, so neither the pop nor the toast may
            // follow.
            if (!(await add.mutateAsync(body))) return;
            appNavigator().pop();
            ToastService.showSuccessToast(t.add_address_successfully_text);
          }}
        />
      </Box>
    </Box>
  );
}
