// Builders of order answers for the orders tests.

export function anItemJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts agree: 2 pieces at "32900.00" make "65800.00". Overrides come last and replace
  // whole top-level fields, so a new color must bring all its keys.
  return {
    id: 31,
    product_name: { ar: "سامسونج غالاكسي A15", en: "Samsung Galaxy A15", fr: "Samsung Galaxy A15" },
    product_picture: "product-samsung-galaxy-a15-black.svg",
    product_quantity: 2,
    product_price: "32900.00",
    total_price: "65800.00",
    is_available: 1,
    color: { id: 1, name: "Noir", hex: "#1C1C1E" },
    review: null,
    ...overrides,
  };
}

export function aStep(state: string, createdAt = "2026-01-15 09:30:00") {
  return { state, created_at: createdAt };
}

export function anOrderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The totals follow from the line: 65800 for the products plus 300 for delivery make 66100.
  // Nothing is recomputed, so a test that overrides items keeps these prices unless it changes
  // them too.
  return {
    id: 1042,
    last_state: "P",
    payment_type: "Paiement à la livraison",
    delivery_type: "Livraison à domicile",
    delivery_price: "300.00",
    products_price: "65800.00",
    total_price: "66100.00",
    client_first_name: "Amina",
    client_last_name: "Benali",
    client_phone: "0550123456",
    delivery_address: "14, rue Larbi Ben M'hidi",
    delivery_commune: { ar: "الجزائر الوسطى", en: "Algiers Centre", fr: "Alger Centre" },
    delivery_wilaya: { ar: "الجزائر", en: "Algiers", fr: "Alger" },
    lat: null,
    lon: null,
    pos_id: 2,
    pos: "Espace Telvora Alger Centre",
    pos_address: "48, rue Didouche Mourad",
    pos_lat: "36.774",
    pos_lon: "3.0575",
    order_date: "2026-01-15 09:30:00",
    items: [anItemJson()],
    states: [aStep("P")],
    ...overrides,
  };
}

/**
 * Gives the body as JSON text, not as an object. Another status keeps the orders in place, which
 * lets a test show that they are ignored.
 */
export const ordersBody = (orders: unknown[], status = "success") =>
  JSON.stringify({ status, data: { orders } });
