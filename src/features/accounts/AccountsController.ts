import type { AppServices } from '@/runtime/createRuntime';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { Late } from '@/lib/late';
import {
  type AccountModel,
  type AllAccountModel,
  decodeAllAccountModel,
  decodeAnswer,
} from './models';

/** The text shown in place of the list when the fetch failed (a catalogue key). */
export const FETCH_FAILED_TEXT = ' failed to fetch data \n try again..  ';

/** What the accounts area shows. */
export type AccountsListState =
  | { readonly kind: 'failed'; readonly text: typeof FETCH_FAILED_TEXT }
  /** While the answer is awaited, and for good when the server has no accounts. */
  | { readonly kind: 'loading' }
  | { readonly kind: 'accounts'; readonly accounts: readonly AccountModel[] };

export function accountsListState(accList: readonly AccountModel[] | null): AccountsListState {
  if (accList === null) return { kind: 'failed', text: FETCH_FAILED_TEXT };
  if (accList.length === 0) return { kind: 'loading' };
  return { kind: 'accounts', accounts: accList };
}

export const STATEMENT_ROUTE = '/MyAccount';

/**
 * The signed-in customer's accounts: the overview's list, and the account
 * source of every screen that offers an account choice. Each screen creates
 * its own; the list is fetched once, when the controller is created.
 */
export class AccountsController extends Controller {
  private readonly lastAnswer = new Late<AllAccountModel>('AccountsController.acc');

  /** The accounts the screens show: empty until the answer, null when the fetch failed. */
  accList: readonly AccountModel[] | null = [];

  /** Settles once the first fetch has been stored in `accList`. */
  readonly initialised: Promise<void>;

  constructor(private readonly deps: AppServices) {
    super();
    this.initialised = this.onInit();
  }

  /** The last answer with status 200; reading it before one arrived is an error. */
  get acc(): AllAccountModel {
    return this.lastAnswer.value;
  }

  get listState(): AccountsListState {
    return accountsListState(this.accList);
  }

  async onInit(): Promise<void> {
    this.accList = [];
    this.accList = await this.getAccounts();
    this.update();
  }

  /**
   * The accounts, or null when the fetch failed in any way. An `error` member
   * fails it whatever its content; the `valid` flag is not looked at.
   */
  async getAccounts(): Promise<readonly AccountModel[] | null> {
    const sent = await this.deps.api.send(endpoints.listOfAccounts);
    if (!sent.ok || sent.status !== 200) return null;
    const decoded = decodeAnswer(sent.body, decodeAllAccountModel);
    if (!decoded.ok) return null;
    this.lastAnswer.value = decoded.value;
    return decoded.value.error === null ? decoded.value.data : null;
  }

  /**
   * The tap on an account card: remembers the account for the statement
   * screen and opens it. A card without a number or currency names no
   * account to ask a statement of, so its tap does nothing.
   */
  openStatement(account: AccountModel): void {
    if (account.account === null || account.currency === null) return;
    const { session, navigator } = this.deps;
    session.accountnum = account.account;
    session.accountCurr = account.currency;
    session.statementRequested = false;
    navigator.goTo(STATEMENT_ROUTE);
  }
}
