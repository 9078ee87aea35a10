-- A customer's cart: one line per colour variant of a shop's offer. Ids are never reused, so a
-- selection made on a phone cannot point at a newer line after a deletion.
CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  msisdn TEXT NOT NULL,
  variant_id INTEGER NOT NULL REFERENCES pos_product_colors(id) ON DELETE CASCADE,
  quantity INTEGER NOT NULL CHECK (quantity >= 1),
  created_at TEXT NOT NULL,
  UNIQUE (msisdn, variant_id)
);
CREATE INDEX IF NOT EXISTS cart_items_by_msisdn ON cart_items (msisdn);
