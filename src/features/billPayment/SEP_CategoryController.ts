import { listRequest } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { ListFetch, type ListState } from '@/core/fetchedLists';
import type { AppServices } from '@/runtime/createRuntime';
import { type CategoryData, decodeCategories } from './models';

/**
 * An empty list shows as a failed one: a category or biller grid with
 * nothing in it has nothing to offer but going back.
 */
export function nonEmpty<T>(items: readonly T[]): readonly T[] | null {
  return items.length === 0 ? null : items;
}

/** The categories of billers on the bill-payment screen ("/SEP"), fetched once as it opens. */
export class SEP_CategoryController extends Controller {
  /** Settles once the categories' answer has been stored. */
  readonly initialised: Promise<void>;

  private readonly categories: ListFetch<CategoryData>;

  constructor(private readonly deps: AppServices) {
    super();
    this.categories = new ListFetch(deps);
    this.initialised = this.getAllCategory();
  }

  get categoryState(): ListState<CategoryData> {
    return this.categories.state;
  }

  /** The categories; `valid` and `error` are not looked at. */
  async getAllCategory(): Promise<void> {
    await this.categories.fetch(
      () => listRequest(this.deps.api, endpoints.getBillerGat, decodeCategories),
      (answer) => nonEmpty(answer.data),
    );
    this.update();
  }

  /** The address of a category's logo, built from its id and file name as they came. */
  logoAddress(category: CategoryData): string {
    return this.deps.api.address(endpoints.getMainBillerLogo, {
      id: String(category.id ?? ''),
      fileName: category.logo ?? '',
    });
  }
}
