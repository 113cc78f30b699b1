import { AccountsController } from '@/features/accounts';

/**
 * The home's accounts at a glance: the accounts request, its pull to
 * refresh and the tap on an account of the accounts area, under a class of
 * its own, so that the screens opened from the home (which lives as long
 * as the session) still each register and fetch their own `AccountsController`.
 */
export class HomeAccountsController extends AccountsController {}
