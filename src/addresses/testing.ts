// Builders of address answers for the address book tests.

export const anAddressJson = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  first_name: "Amina",
  last_name: "Haddad",
  phone: "0550123456",
  address: "12 rue X",
  more_info: null,
  commune_id: "1608",
  commune: { id: 1608, ar: "القبة", en: "Kouba", fr: "Kouba" },
  wilaya_id: 16,
  wilaya: { id: 16, ar: "الجزائر", en: "Algiers", fr: "Alger" },
  default: 0,
  ...changes,
});

/**
 * Keeps the records in the order given. They are typed unknown, so a test can pass a record that
 * must fail to read; no arguments give an empty book.
 */
export const addressesBody = (...records: unknown[]) => ({ data: { addresses: records } });
