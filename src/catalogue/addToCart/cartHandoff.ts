export interface AddToCartBody {
  available_color_id: number | null;
  quantity: string;
}

/** Puts a variant into the cart: true once the back end took it (else the customer has been told why). */
export type AddToCart = (body: AddToCartBody) => Promise<boolean>;

// Handed in at start-up: the cart builds on the catalogue, so the catalogue imports no cart.
let handler: AddToCart = async () => false;

export function setAddToCart(next: AddToCart): void {
  handler = next;
}

export function addToCart(body: AddToCartBody): Promise<boolean> {
  return handler(body);
}
