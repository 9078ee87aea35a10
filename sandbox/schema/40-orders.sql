-- Orders: one per shop of a checkout, with its lines and the tracking steps reached so far.
-- What the customer saw when ordering (names, prices, address) is copied in, so later
-- catalogue or address-book changes do not rewrite past orders.

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  msisdn TEXT NOT NULL,
  pos_id INTEGER NOT NULL REFERENCES pos(id),
  -- P created, V confirmed, D out for delivery, F delivered, CC cancelled by the customer, CP by the shop
  last_state TEXT NOT NULL CHECK (last_state IN ('P', 'V', 'D', 'F', 'CC', 'CP')),
  payment_type TEXT NOT NULL,
  delivery_type TEXT NOT NULL,
  delivery_price REAL NOT NULL CHECK (delivery_price >= 0),
  products_price REAL NOT NULL CHECK (products_price >= 0),
  total_price REAL NOT NULL CHECK (total_price >= 0),
  client_first_name TEXT NOT NULL,
  client_last_name TEXT NOT NULL,
  client_phone TEXT NOT NULL,
  delivery_address TEXT NOT NULL,
  delivery_commune_id INTEGER NOT NULL REFERENCES communes(id),
  lat TEXT,
  lon TEXT,
  -- the address-book entry it was delivered to, when there was one (not a foreign key: entries may go)
  address_id INTEGER,
  -- UTC, "yyyy-MM-dd HH:mm:ss"
  order_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders(msisdn, last_state);

CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  -- the shop's colour variant the stock was taken from (plain numbers: the catalogue may be re-seeded)
  pos_product_id INTEGER NOT NULL,
  variant_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  color_id INTEGER NOT NULL REFERENCES colors(id),
  product_name_ar TEXT NOT NULL,
  product_name_en TEXT NOT NULL,
  product_name_fr TEXT NOT NULL,
  product_picture TEXT,
  product_price REAL NOT NULL CHECK (product_price > 0),
  product_quantity INTEGER NOT NULL CHECK (product_quantity > 0)
);
CREATE INDEX IF NOT EXISTS order_items_by_order ON order_items(order_id, position);

CREATE TABLE IF NOT EXISTS order_states (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  state TEXT NOT NULL CHECK (state IN ('P', 'V', 'D', 'F', 'CC', 'CP')),
  -- UTC, "yyyy-MM-dd HH:mm:ss"
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_states_by_order ON order_states(order_id, id);
