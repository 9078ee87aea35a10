-- The customer's address book; the wilaya follows from the commune.
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  msisdn TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  more_info TEXT,
  commune_id INTEGER NOT NULL REFERENCES communes(id),
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_by_msisdn ON addresses (msisdn);
-- At most one default per customer; the routes keep it at exactly one whenever there is an address.
CREATE UNIQUE INDEX IF NOT EXISTS addresses_one_default ON addresses (msisdn) WHERE is_default = 1;
