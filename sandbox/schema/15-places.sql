-- Wilayas keep their official codes (1..58) as ids.
CREATE TABLE IF NOT EXISTS wilayas (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_fr TEXT NOT NULL
);

-- Commune ids are wilaya code * 100 + a running number, stable across re-seeds.
CREATE TABLE IF NOT EXISTS communes (
  id INTEGER PRIMARY KEY,
  wilaya_id INTEGER NOT NULL REFERENCES wilayas (id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_fr TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS communes_by_wilaya ON communes (wilaya_id);
