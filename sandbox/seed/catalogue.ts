/*
 * Fills an empty database with a demonstration catalogue: models first, then shops with their
 * offers and stock, then reviews, and last the home page built from all of these. Pictures are
 * written along the way and the rows keep their file names. Ids follow the order of the seed
 * lists, so a model's position plus one is its id in every step. Shops and reviews draw from one
 * shared random generator, so adding, removing or reordering a draw changes what is seeded after
 * it.
 */
import type { Database } from "better-sqlite3";
import { searchable } from "../catalogue/searchText.ts";
import { ADS, COMMENTS, type GroupRule, HOME_GROUPS, REVIEWERS } from "./homeData.ts";
import { adSvg, PictureWriter, posSvg, productSvg, slug } from "./pictures.ts";
import { POS, type PosSeed, WEEK_HOURS } from "./posData.ts";
import { BRANDS, CATEGORIES, COLORS, KIND_WORDS, PRODUCTS, type ProductSeed } from "./productsData.ts";
import type { SeedOptions } from "./seeder.ts";

// A fixed generator, so every fresh sandbox holds the same shops, stock and ratings.
function generator(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of a product; ordinary multiplication would round once
    // the result passes 2 to the power of 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but never reaching 1, so
    // Math.floor(random() * length) stays inside a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The chance that a shop of each size offers a given model.
 */
const share = { flagship: 0.92, medium: 0.55, small: 0.3 } as const;
/**
 * Date.UTC counts months from 0, so 2 means March.
 */
const seededFrom = Date.UTC(2024, 2, 15);
const dayMs = 86_400_000;

/**
 * Written in UTC from the largest unit to the smallest, so sorting these texts also sorts the
 * times.
 */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

interface Place {
  id: number;
  lat: number;
  lon: number;
  communeFr: string;
  wilayaFr: string;
}

/**
 * Picks the commune closest to the shop's coordinates, but only within the wilaya its seed entry
 * names.
 */
function nearestCommune(db: Database, shop: PosSeed): Place {
  const rows = db
    .prepare(
      `SELECT c.id, c.lat, c.lon, c.name_fr AS communeFr, w.name_fr AS wilayaFr
       FROM communes c JOIN wilayas w ON w.id = c.wilaya_id WHERE c.wilaya_id = ?`,
    )
    .all(shop.wilaya) as Place[];
  // Squared distances are enough to rank places. A degree of longitude shrinks away from the
  // equator, so it is scaled by the cosine of the latitude: at 36 degrees a difference of 0.10
  // counts as about 0.081.
  const squared = (p: Place) =>
    (p.lat - shop.lat) ** 2 + ((p.lon - shop.lon) * Math.cos((shop.lat * Math.PI) / 180)) ** 2;
  const best = rows.sort((a, b) => squared(a) - squared(b))[0];
  // Happens when the wilaya has no communes, for instance when the places were not seeded.
  if (!best) throw new Error(`No commune of wilaya ${shop.wilaya} for ${shop.name}`);
  return best;
}

/**
 * Moves a list price by one step so that shops differ; the repeated zeros make an unchanged price
 * the likeliest. For 25000 and a draw of 0.9 the index is floor(6.3) = 6, which adds 1000 and
 * gives 26000.
 */
function shopPrice(base: number, random: () => number): number {
  const steps = base >= 20000 ? [-1000, -500, 0, 0, 0, 500, 1000] : [-100, 0, 0, 0, 100, 200];
  return base + (steps[Math.floor(random() * steps.length)] ?? 0);
}

/**
 * About 14 in 100 variants are sold out, 20 in 100 have 1 to 3 pieces left, and the rest have 4 to
 * 30. A sold-out variant takes one draw and the others two.
 */
function stock(random: () => number): number {
  const roll = random();
  if (roll < 0.14) return 0;
  if (roll < 0.34) return 1 + Math.floor(random() * 3);
  return 4 + Math.floor(random() * 27);
}

/**
 * Spreads single ratings up to 1.2 around the model's target and keeps them between 1 and 5. A
 * target of 4.5 with a draw of 0.9 gives 5.46, rounded to 5; with a draw of 0 it gives 3.3,
 * rounded to 3.
 */
function rating(target: number, random: () => number): number {
  const value = Math.round(target + (random() - 0.5) * 2.4);
  return Math.min(5, Math.max(1, value));
}

/**
 * Categories, brands and colours go in before the products that refer to them. The returned map
 * from colour key to id is what seedShops needs for its variants.
 */
function seedModels(db: Database, pictures: PictureWriter): Map<string, number> {
  const insertCategory = db.prepare(
    "INSERT INTO categories (id, name_ar, name_en, name_fr) VALUES (?, ?, ?, ?)",
  );
  for (const [id, names] of CATEGORIES) insertCategory.run(id, names.ar, names.en, names.fr);

  const brandIds = new Map<string, number>();
  const insertBrand = db.prepare("INSERT INTO brands (id, name, name_ar) VALUES (?, ?, ?)");
  BRANDS.forEach(([name, ar], index) => {
    // Ids start at 1, so a falsy result from the map can only mean an unknown name.
    insertBrand.run(index + 1, name, ar);
    brandIds.set(name, index + 1);
  });

  const colorIds = new Map<string, number>();
  const insertColor = db.prepare(
    "INSERT INTO colors (id, name_ar, name_en, name_fr, hex) VALUES (?, ?, ?, ?, ?)",
  );
  Object.entries(COLORS).forEach(([key, [ar, en, fr, hex]], index) => {
    insertColor.run(index + 1, ar, en, fr, hex);
    colorIds.set(key, index + 1);
  });

  const insertProduct = db.prepare(
    `INSERT INTO products (id, brand_id, category_id, name_ar, name_en, name_fr, description, released, list_price, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSpec = db.prepare(
    "INSERT INTO product_specifications (product_id, position, specification, value) VALUES (?, ?, ?, ?)",
  );
  const insertProductColor = db.prepare(
    "INSERT INTO product_colors (product_id, color_id, position, picture) VALUES (?, ?, ?, ?)",
  );
  PRODUCTS.forEach((product, index) => {
    const id = index + 1;
    const brandId = brandIds.get(product.brand);
    // A misspelt brand in the seed data stops the seeding here instead of storing a product
    // without one.
    if (!brandId) throw new Error(`Unknown brand ${product.brand}`);
    const { ar, en, fr } = product.name;
    const brandAr = BRANDS[brandId - 1]?.[1] ?? "";
    // Brand and model names in each language and the words for the kind go into one text, so a
    // search can match any of them.
    const text = searchable([product.brand, brandAr, en, fr, ar, KIND_WORDS[product.kind]].join(" "));
    insertProduct.run(
      id,
      brandId,
      product.category,
      ar,
      en,
      fr,
      product.description,
      product.released,
      product.price,
      text,
    );
    // The position keeps the order in which the specifications are listed.
    product.specs.forEach(([name, value], position) => {
      insertSpec.run(id, position, name, value);
    });
    product.colors.forEach((key, position) => {
      const colorId = colorIds.get(key);
      const color = COLORS[key];
      if (!colorId || !color) throw new Error(`Unknown colour ${key}`);
      // Brand, English name and colour key make up the file name, so each colour of a model has
      // its own picture.
      const file = pictures.write(
        `product-${slug(`${product.brand} ${en}`)}-${key}.svg`,
        productSvg(product.kind, color[3], product.brand, fr),
      );
      insertProductColor.run(id, colorId, position, file);
    });
  });
  return colorIds;
}

/**
 * Stores each shop and then decides, model by model, what it sells, at what price and in which
 * colours.
 */
function seedShops(
  db: Database,
  pictures: PictureWriter,
  colorIds: Map<string, number>,
  random: () => number,
): void {
  const insertPos = db.prepare(
    `INSERT INTO pos (id, name, picture, short_address, auxiliary, phone, opening_hours, commune_id, lat, lon,
       delivery_price, delivery_type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOffer = db.prepare(
    "INSERT INTO pos_products (pos_id, product_id, price, created_at) VALUES (?, ?, ?, ?)",
  );
  const insertVariant = db.prepare(
    "INSERT INTO pos_product_colors (pos_product_id, color_id, position, quantity) VALUES (?, ?, ?, ?)",
  );
  POS.forEach((shop, index) => {
    const id = index + 1;
    // The shop keeps its own coordinates; the commune supplies the link to a place and the address
    // drawn on its picture.
    const place = nearestCommune(db, shop);
    const file = pictures.write(
      `pos-${id}-${slug(shop.name)}.svg`,
      posSvg(shop.name, `${place.communeFr}, ${place.wilayaFr}`),
    );
    const deliveryType = shop.deliveryPrice === 0 ? "Livraison gratuite" : "Livraison à domicile";
    insertPos.run(
      id,
      shop.name,
      file,
      shop.address,
      shop.auxiliary,
      shop.phone,
      shop.hours ?? WEEK_HOURS,
      place.id,
      shop.lat,
      shop.lon,
      shop.deliveryPrice,
      deliveryType,
    );
    PRODUCTS.forEach((product: ProductSeed, productIndex) => {
      // A flagship with a share of 0.92 takes a model on a draw of 0.5 and skips it on 0.95. A
      // skipped model uses no further draws.
      if (random() > share[shop.size]) return;
      // A day from 0 to 99 after the start, and a second below 36000, so the time of day is before
      // 10:00 UTC.
      const created = seededFrom + Math.floor(random() * 100) * dayMs + Math.floor(random() * 36_000) * 1000;
      const offer = insertOffer.run(
        id,
        productIndex + 1,
        shopPrice(product.price, random),
        timestamp(created),
      );
      // A shop may not hold every colour of a model, but always holds at least the first.
      product.colors.forEach((key, position) => {
        // For the first colour the position test already fails, so it is kept without a draw; each
        // later one is left out about one time in five.
        if (position > 0 && random() < 0.2) return;
        // Keeps the colour's position in the model's own list, so the numbers may have gaps, such
        // as 0 and 2 when the second colour is left out.
        insertVariant.run(offer.lastInsertRowid, colorIds.get(key), position, stock(random));
      });
    });
  });
}

/**
 * Writes reviews for each model and ties each to one of the shops' offers where there are any, so
 * it must run after seedShops.
 */
function seedReviews(db: Database, random: () => number): void {
  const insert = db.prepare(
    `INSERT INTO product_reviews (product_id, pos_product_id, reviewer_name, rating, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The fixed order makes the same draw pick the same offer on each run.
  const offersOf = db.prepare("SELECT id FROM pos_products WHERE product_id = ? ORDER BY id");
  PRODUCTS.forEach((product, index) => {
    const offers = offersOf.all(index + 1) as { id: number }[];
    // A few models have no review yet.
    const count = index % 9 === 8 ? 0 : 3 + Math.floor(random() * 22);
    for (let n = 0; n < count; n++) {
      const value = rating(product.rating, random);
      const comments = COMMENTS[value] ?? [];
      // About three in ten reviews carry no comment, and neither does a rating for which no texts
      // are listed.
      const comment = random() < 0.7 ? (comments[Math.floor(random() * comments.length)] ?? null) : null;
      // A model that no shop offers still gets its reviews, without an offer attached.
      const offer = offers.length ? offers[Math.floor(random() * offers.length)]?.id : null;
      const reviewer = REVIEWERS[Math.floor(random() * REVIEWERS.length)];
      const created = seededFrom + Math.floor(random() * 100) * dayMs;
      insert.run(index + 1, offer ?? null, reviewer, value, comment, timestamp(created));
    }
  });
}

/**
 * Sort order of each home group, with p.id at the end so that ties fall the same way each time.
 * For top_rated, SQLite puts models without reviews last, since their average is null and the
 * order is descending.
 */
const groupQueries: Record<GroupRule, string> = {
  newest: "p.released DESC, p.id",
  top_rated: "(SELECT AVG(rating) FROM product_reviews r WHERE r.product_id = p.id) DESC, p.id",
  budget_phones: "p.list_price, p.id",
  accessories: "p.list_price DESC, p.id",
  tablets: "p.list_price, p.id",
};

/**
 * Which models may enter each group. These fixed fragments are joined into the query text, so they
 * must stay constants and never carry outside input.
 */
const groupFilters: Record<GroupRule, string> = {
  newest: "p.category_id IN (2, 3)",
  top_rated: "p.category_id = 2",
  budget_phones: "p.category_id = 2 AND p.list_price < 30000",
  accessories: "p.category_id = 4",
  tablets: "p.category_id = 3",
};

function seedHome(db: Database, pictures: PictureWriter): void {
  const insertAd = db.prepare(
    "INSERT INTO ads (app, type, redirect_type, redirect_to, picture, position) VALUES (?, ?, ?, ?, ?, ?)",
  );
  ADS.forEach((ad, position) => {
    // The name that write returns is what gets stored, which keeps the row and the file in step.
    const file = pictures.write(ad.picture, adSvg(ad.art));
    insertAd.run("kavilo", ad.type, ad.redirectType, ad.redirectTo, file, position);
  });

  const insertGroup = db.prepare(
    "INSERT INTO home_groups (id, group_key, title_ar, title_en, title_fr, position) VALUES (?, ?, ?, ?, ?, ?)",
  );
  const insertMember = db.prepare(
    "INSERT INTO home_group_products (group_id, pos_product_id, position) VALUES (?, ?, ?)",
  );
  HOME_GROUPS.forEach((group, index) => {
    // The group's id counts from 1 while its position counts from 0.
    insertGroup.run(index + 1, group.key, group.title.ar, group.title.en, group.title.fr, index);
    // Each model once, at the shop that offers it cheapest.
    const offers = db
      .prepare(
        `SELECT (SELECT pp.id FROM pos_products pp WHERE pp.product_id = p.id AND pp.is_active = 1
                 ORDER BY pp.price, pp.id LIMIT 1) AS offer
         FROM products p WHERE p.is_active = 1 AND ${groupFilters[group.rule]}
         ORDER BY ${groupQueries[group.rule]} LIMIT 8`,
      )
      .all() as { offer: number | null }[];
    // A model without an active offer comes back as null and is skipped. The limit of 8 was
    // applied before that, so such a group ends up shorter and its positions have a gap.
    offers.forEach(({ offer }, position) => {
      if (offer !== null) insertMember.run(index + 1, offer, position);
    });
  });
}

/** The catalogue, the shops with their stock, reviews and the home page; needs the places seeded first. */
export function seedCatalogue(db: Database, options: SeedOptions): void {
  const pictures = new PictureWriter(options.storageDir);
  // One fixed seed for the whole run; a different number would give other stock, prices and
  // ratings throughout.
  const random = generator(20240315);
  const colorIds = seedModels(db, pictures);
  seedShops(db, pictures, colorIds, random);
  seedReviews(db, random);
  // Comes last because the groups pick the cheapest offers and rank by review averages, both of
  // which must be in place.
  seedHome(db, pictures);
}
