import type { AppServices } from '@/runtime/createRuntime';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { listRequest } from '@/api/calls';
import { RequestFlow } from '@/core/RequestFlow';
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { listOrEmpty } from '@/api/decode';
import { type AccountModel, decodeAccountModel } from './models';

/** The text shown when the customer has no accounts at all (a catalogue key). */
export const NO_ACCOUNTS_TEXT = 'No accounts';

/** What the accounts area shows. */
export type AccountsListState =
  | { readonly kind: 'failed'; readonly text: typeof FETCH_FAILED_TEXT }
  | { readonly kind: 'loading' }
  | { readonly kind: 'noAccounts'; readonly text: typeof NO_ACCOUNTS_TEXT }
  | { readonly kind: 'accounts'; readonly accounts: readonly AccountModel[] };

export function accountsListState(accList: readonly AccountModel[] | null): AccountsListState {
  if (accList === null) return { kind: 'failed', text: FETCH_FAILED_TEXT };
  if (accList.length === 0) return { kind: 'noAccounts', text: NO_ACCOUNTS_TEXT };
  return { kind: 'accounts', accounts: accList };
}

export const STATEMENT_ROUTE = '/MyAccount';

/** Puts a text on the clipboard and tells whether it is there (the platform's adapter). */
export type CopyText = (text: string) => Promise<boolean>;

/**
 * The signed-in customer's accounts: the overview's list, and the account
 * source of every screen that offers an account choice. Each screen creates
 * its own; the list is fetched when the controller is created, and again
 * when the customer pulls the list down.
 */
export class AccountsController extends Controller {
  /** The accounts the screens show: undefined until the answer, null when the fetch failed. */
  accList: readonly AccountModel[] | null | undefined;

  /** Settles once the first fetch has been stored in `accList`. */
  readonly initialised: Promise<void>;

  /** A pull to refresh is under way: what was shown stays until its answer. */
  refreshing = false;

  private readonly fetch: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.fetch = new RequestFlow(deps, 'inPlace');
    this.initialised = this.onInit();
  }

  get listState(): AccountsListState {
    return this.accList === undefined ? { kind: 'loading' } : accountsListState(this.accList);
  }

  async onInit(): Promise<void> {
    this.accList = undefined;
    await this.fetchAccounts();
  }

  /** The list pulled down: the same request again, the accounts shown until its answer. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    this.update();
    const stored = await this.fetchAccounts();
    // A refresh replaced by a later one leaves the spinner to that one.
    if (stored) {
      this.refreshing = false;
      this.update();
    }
  }

  /** Resolves to whether the answer was stored (not replaced by a later fetch, nor stale). */
  private fetchAccounts(): Promise<boolean> {
    return this.fetch.run(
      () => listRequest(this.deps.api, endpoints.listOfAccounts, listOrEmpty(decodeAccountModel)),
      (answer) => {
        // An `error` member fails the list whatever its content; `valid` is not looked at.
        this.accList = answer && !answer.hasError ? answer.data : null;
        this.update();
      },
      null,
    );
  }

  /**
   * The long press on an account card, or its copy button: the account
   * number goes to the clipboard, and a message says whether it went.
   */
  async copyNumber(account: AccountModel, copy: CopyText): Promise<void> {
    if (account.account === null) return;
    const copied = await copy(account.account);
    this.deps.feedback.messageSnackBar(
      copied ? 'Account number copied' : 'The account number could not be copied',
      { lookUp: true },
    );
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
