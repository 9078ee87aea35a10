-- Catalogue: what the operator's shops sell, their shops, and the home page's editorial content.

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_fr TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  name_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS colors (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_fr TEXT NOT NULL,
  hex TEXT NOT NULL
);

-- A model of the catalogue, whoever sells it.
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_fr TEXT NOT NULL,
  description TEXT NOT NULL,
  released TEXT,
  list_price REAL NOT NULL CHECK (list_price > 0),
  -- lower-case, accent-free brand + names: searched with LIKE
  search_text TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS product_specifications (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  specification TEXT NOT NULL,
  value TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_specifications_product ON product_specifications(product_id, position);

-- The colours a model comes in, each with its own picture.
CREATE TABLE IF NOT EXISTS product_colors (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  color_id INTEGER NOT NULL REFERENCES colors(id),
  position INTEGER NOT NULL,
  picture TEXT NOT NULL,
  PRIMARY KEY (product_id, color_id)
);

CREATE TABLE IF NOT EXISTS pos (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  picture TEXT NOT NULL,
  short_address TEXT NOT NULL,
  auxiliary TEXT NOT NULL,
  phone TEXT NOT NULL,
  opening_hours TEXT NOT NULL,
  commune_id INTEGER NOT NULL REFERENCES communes(id),
  lat REAL NOT NULL CHECK (lat BETWEEN -90 AND 90),
  lon REAL NOT NULL CHECK (lon BETWEEN -180 AND 180),
  delivery_price REAL NOT NULL CHECK (delivery_price >= 0),
  delivery_type TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS pos_commune ON pos(commune_id);

-- A model as one shop offers it, at that shop's price.
CREATE TABLE IF NOT EXISTS pos_products (
  id INTEGER PRIMARY KEY,
  pos_id INTEGER NOT NULL REFERENCES pos(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  price REAL NOT NULL CHECK (price > 0),
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  UNIQUE (pos_id, product_id)
);
CREATE INDEX IF NOT EXISTS pos_products_product ON pos_products(product_id);

-- The colour variants a shop holds of its product; the id is what goes into the cart.
CREATE TABLE IF NOT EXISTS pos_product_colors (
  id INTEGER PRIMARY KEY,
  pos_product_id INTEGER NOT NULL REFERENCES pos_products(id) ON DELETE CASCADE,
  color_id INTEGER NOT NULL REFERENCES colors(id),
  position INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity >= 0),
  UNIQUE (pos_product_id, color_id)
);

-- Ratings of a model; msisdn is null for the reviews that came with the catalogue.
CREATE TABLE IF NOT EXISTS product_reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  pos_product_id INTEGER REFERENCES pos_products(id) ON DELETE SET NULL,
  msisdn TEXT,
  reviewer_name TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_reviews_product ON product_reviews(product_id);

CREATE TABLE IF NOT EXISTS wishlist_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  msisdn TEXT NOT NULL,
  pos_product_id INTEGER NOT NULL REFERENCES pos_products(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (msisdn, pos_product_id)
);

CREATE TABLE IF NOT EXISTS ads (
  id INTEGER PRIMARY KEY,
  app TEXT,
  type TEXT NOT NULL,
  redirect_type TEXT,
  redirect_to TEXT,
  picture TEXT,
  position INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS home_groups (
  id INTEGER PRIMARY KEY,
  group_key TEXT NOT NULL UNIQUE,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  title_fr TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS home_group_products (
  group_id INTEGER NOT NULL REFERENCES home_groups(id) ON DELETE CASCADE,
  pos_product_id INTEGER NOT NULL REFERENCES pos_products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, pos_product_id)
);
