import { type ListAnswer, listRequest } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { ListFetch, type ListState } from '@/core/fetchedLists';
import { TextHolder } from '@/core/form';
import type { RouteName } from '@/core/navigation/routeNames';
import type { AppServices } from '@/runtime/createRuntime';
import {
  type BranchModel,
  type CityModel,
  type NationalityModel,
  branchesOf,
  decodeBranches,
  decodeCities,
  decodeNationalities,
  placesOf,
} from './models';

// What both application wizards are made of: the holders of their fields,
// the bank's public lists they choose from, and their opening from the login
// screen.

/** One empty holder per field of a step, in the step's order. */
export function fieldMap<L extends string>(labels: readonly L[]): ReadonlyMap<L, TextHolder> {
  return new Map(labels.map((label) => [label, new TextHolder()]));
}

/** The holder of one field of a step; a field the step does not have is a fault of the app. */
export function holderIn<L extends string>(
  map: ReadonlyMap<L, TextHolder>,
  step: string,
  label: L,
): TextHolder {
  const found = map.get(label);
  if (!found) throw new Error(`The step ${step} has no field ${label}`);
  return found;
}

/**
 * A public list of the bank that an application chooses from. A fetch that
 * failed shows its failure text and is fetched again when asked, keeping
 * everything typed meanwhile.
 */
export class ApplicationList<T> {
  private readonly list: ListFetch<T>;

  constructor(
    deps: AppServices,
    private readonly source: () => Promise<ListAnswer<readonly T[]> | null>,
    private readonly read: (answer: ListAnswer<readonly T[]>) => readonly T[] | null,
    /** Tells the screens that show the list. */
    private readonly changed: () => void,
  ) {
    this.list = new ListFetch(deps);
  }

  get state(): ListState<T> {
    return this.list.state;
  }

  async fetch(): Promise<void> {
    await this.list.fetch(this.source, this.read);
    this.changed();
  }

  fetchAgainIfFailed(): void {
    if (this.list.state.kind === 'failed') void this.fetch();
  }
}

export const nationalityList = (deps: AppServices, changed: () => void) =>
  new ApplicationList<NationalityModel>(
    deps,
    () => listRequest(deps.api, endpoints.getAllNationality, decodeNationalities),
    placesOf,
    changed,
  );

export const cityList = (deps: AppServices, changed: () => void) =>
  new ApplicationList<CityModel>(
    deps,
    () => listRequest(deps.api, endpoints.getAllCities, decodeCities),
    placesOf,
    changed,
  );

export const branchList = (deps: AppServices, changed: () => void) =>
  new ApplicationList<BranchModel>(
    deps,
    () => listRequest(deps.api, endpoints.getAllBranchForOpening, decodeBranches),
    branchesOf,
    changed,
  );

/**
 * A wizard opened from the login screen: behind the waiting dialog, its
 * first step and what `prepare` does (its lists, a new application); then
 * its screen.
 */
export async function openWizard(
  deps: AppServices,
  stepper: { updateStepperNumber(step: number): void },
  prepare: () => Promise<void>,
  route: RouteName,
): Promise<void> {
  const { feedback, navigator } = deps;
  const waiting = feedback.openRequestWaiting({ dismissible: false });
  try {
    stepper.updateStepperNumber(0);
    await prepare();
  } finally {
    navigator.remove(waiting);
  }
  navigator.goTo(route);
}
