/**
 * Where a list query names its page and its page size. The app's endpoints spell these
 * differently ("pagesize", "pageSize", "PageSize", "Page"), and each reads its own spelling.
 */
export type PageQuery = {
  readonly page: readonly string[];
  readonly size: readonly string[];
  /** The size when the query names none: the size the app asks for. */
  readonly defaultSize: number;
};

/** The page the query asks for, counted from 1; the first page when it names none. */
export function pageOf<T>(items: readonly T[], query: unknown, spelling: PageQuery): T[] {
  const values = (query ?? {}) as Record<string, unknown>;
  const pageNumber = firstPositive(values, spelling.page) ?? 1;
  const size = firstPositive(values, spelling.size) ?? spelling.defaultSize;
  return items.slice((pageNumber - 1) * size, pageNumber * size);
}

function firstPositive(values: Record<string, unknown>, names: readonly string[]) {
  for (const name of names) {
    const value = values[name];
    const number = typeof value === 'string' ? Number(value) : NaN;
    if (Number.isInteger(number) && number > 0) return number;
  }
  return undefined;
}
