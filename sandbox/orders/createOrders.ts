import type { Database } from "better-sqlite3";
import { invalid } from "../catalogue/query.ts";
import { orderTime } from "./time.ts";

/** One line to order: a shop's colour variant (`pos_product_colors.id`, the id the cart holds) and how many. */
export interface OrderLineInput {
  variantId: number;
  quantity: number;
}

/** The lines of one shop; each group becomes one order. */
export interface OrderGroupInput {
  posId: number;
  lines: OrderLineInput[];
}

/** Who receives the parcel, copied into the order as it is at checkout. */
export interface OrderRecipient {
  firstName: string;
  lastName: string;
  phone: string;
  /** The street line; the commune and wilaya names are added from `communeId`. */
  street: string;
  communeId: number;
  lat?: string | null;
  lon?: string | null;
  /** The address-book entry it came from, if any. */
  addressId?: number | null;
}

export interface NewOrders {
  groups: OrderGroupInput[];
  recipient: OrderRecipient;
  paymentType?: string;
}

export const CASH_ON_DELIVERY = "Paiement à la livraison";

interface VariantRow {
  variant_id: number;
  pos_product_id: number;
  pos_id: number;
  product_id: number;
  color_id: number;
  stock: number;
  price: number;
  active: number;
  name_ar: string;
  name_en: string;
  name_fr: string;
  brand: string;
  brand_ar: string;
  picture: string | null;
}

interface PosRow {
  id: number;
  delivery_price: number;
  delivery_type: string;
  is_active: number;
}

const variantSql = `
  SELECT v.id AS variant_id, v.pos_product_id, pp.pos_id, pp.product_id, v.color_id, v.quantity AS stock,
    pp.price, (pp.is_active = 1 AND p.is_active = 1) AS active,
    p.name_ar, p.name_en, p.name_fr, b.name AS brand, b.name_ar AS brand_ar,
    (SELECT pc.picture FROM product_colors pc WHERE pc.product_id = pp.product_id AND pc.color_id = v.color_id)
      AS picture
  FROM pos_product_colors v
  JOIN pos_products pp ON pp.id = v.pos_product_id
  JOIN products p ON p.id = pp.product_id
  JOIN brands b ON b.id = p.brand_id
  WHERE v.id = ?`;

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

function checkShape(input: NewOrders): void {
  if (!Array.isArray(input.groups) || input.groups.length === 0)
    throw invalid("Choose at least one product.");
  const shops = new Set<number>();
  for (const group of input.groups) {
    if (!isId(group.posId)) throw invalid("Unknown point of sale.");
    if (shops.has(group.posId)) throw invalid("A point of sale appears twice in the order.");
    shops.add(group.posId);
    if (!Array.isArray(group.lines) || group.lines.length === 0) {
      throw invalid("Choose at least one product of each point of sale.");
    }
    for (const line of group.lines) {
      if (!isId(line.variantId)) throw invalid("Unknown product.");
      if (!Number.isSafeInteger(line.quantity) || line.quantity < 1)
        throw invalid("The quantity must be at least 1.");
    }
  }
  const r = input.recipient;
  for (const text of [r.firstName, r.lastName, r.phone, r.street]) {
    if (typeof text !== "string" || text.trim() === "") throw invalid("The delivery address is incomplete.");
  }
  if (!isId(r.communeId)) throw invalid("The delivery address is incomplete.");
}

/**
 * Places one order per shop group, in state "P" with its first tracking step, and takes the ordered
 * quantities off the shops' stock. All or nothing: any problem throws an `HttpProblem` (422; the
 * server answers it with its "message") and nothing is written. Runs inside the caller's transaction
 * when there is one. Returns the new order ids, in the order of `groups`.
 */
export function createOrders(db: Database, msisdn: string, input: NewOrders, now: number): number[] {
  checkShape(input);
  const r = input.recipient;
  const commune = db.prepare("SELECT id FROM communes WHERE id = ?").get(r.communeId);
  if (!commune) throw invalid("The delivery address is incomplete.");
  const findPos = db.prepare("SELECT id, delivery_price, delivery_type, is_active FROM pos WHERE id = ?");
  const findVariant = db.prepare(variantSql);
  const takeStock = db.prepare(
    "UPDATE pos_product_colors SET quantity = quantity - ? WHERE id = ? AND quantity >= ?",
  );
  const insertOrder = db.prepare(
    `INSERT INTO orders (msisdn, pos_id, last_state, payment_type, delivery_type, delivery_price, products_price,
       total_price, client_first_name, client_last_name, client_phone, delivery_address, delivery_commune_id,
       lat, lon, address_id, order_date)
     VALUES (?, ?, 'P', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, position, pos_product_id, variant_id, product_id, color_id,
       product_name_ar, product_name_en, product_name_fr, product_picture, product_price, product_quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertState = db.prepare("INSERT INTO order_states (order_id, state, created_at) VALUES (?, 'P', ?)");
  const date = orderTime(now);

  return db.transaction(() =>
    input.groups.map((group) => {
      const pos = findPos.get(group.posId) as PosRow | undefined;
      if (pos?.is_active !== 1) throw invalid("This point of sale no longer takes orders.");
      const lines = group.lines.map((line) => {
        const variant = findVariant.get(line.variantId) as VariantRow | undefined;
        if (!variant || variant.pos_id !== pos.id)
          throw invalid("A product is not sold by this point of sale.");
        if (variant.active !== 1) throw invalid(`${variant.brand} ${variant.name_fr} is no longer sold.`);
        // Several lines may draw on one variant, so the stock is checked as it is taken.
        if (takeStock.run(line.quantity, variant.variant_id, line.quantity).changes === 0) {
          throw invalid(`Not enough ${variant.brand} ${variant.name_fr} in stock.`);
        }
        return { variant, quantity: line.quantity };
      });
      const productsPrice = lines.reduce((sum, { variant, quantity }) => sum + variant.price * quantity, 0);
      const { lastInsertRowid } = insertOrder.run(
        msisdn,
        pos.id,
        input.paymentType ?? CASH_ON_DELIVERY,
        pos.delivery_type,
        pos.delivery_price,
        productsPrice,
        productsPrice + pos.delivery_price,
        r.firstName.trim(),
        r.lastName.trim(),
        r.phone.trim(),
        r.street.trim(),
        r.communeId,
        r.lat ?? null,
        r.lon ?? null,
        r.addressId ?? null,
        date,
      );
      const orderId = Number(lastInsertRowid);
      lines.forEach(({ variant, quantity }, position) => {
        insertItem.run(
          orderId,
          position,
          variant.pos_product_id,
          variant.variant_id,
          variant.product_id,
          variant.color_id,
          `${variant.brand_ar} ${variant.name_ar}`,
          `${variant.brand} ${variant.name_en}`,
          `${variant.brand} ${variant.name_fr}`,
          variant.picture,
          variant.price,
          quantity,
        );
      });
      insertState.run(orderId, date);
      return orderId;
    }),
  )();
}
