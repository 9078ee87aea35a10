export const PAGE_SIZE = 10;

export interface Pagination {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** As the back end pages: the last page of an empty list is 1, and a page past the end is empty. */
export function pagination(page: number, perPage: number, total: number): Pagination {
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
  };
}

export function offsetOf(page: number, perPage: number): number {
  return (page - 1) * perPage;
}
