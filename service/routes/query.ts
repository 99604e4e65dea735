/** A query or path value read as a positive whole number, or undefined. */
export function positiveInteger(value: string | undefined) {
  return value !== undefined && /^[1-9]\d{0,8}$/.test(value)
    ? Number(value)
    : undefined;
}

const PAGE_SIZE_MAX = 50;

export const PAGE_QUERY_PROBLEM = `current_page 与 page_size 须为正整数，page_size 不超过 ${PAGE_SIZE_MAX}`;

/** A list query's page and page size, or undefined when either is unusable. */
export function pageQuery(query: {current_page?: string; page_size?: string}) {
  const page = positiveInteger(query.current_page);
  const pageSize = positiveInteger(query.page_size);
  return page === undefined ||
    pageSize === undefined ||
    pageSize > PAGE_SIZE_MAX
    ? undefined
    : {page, pageSize};
}
