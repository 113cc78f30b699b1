/*
 * Describes the main menu's two panels as read-only data, both built from one entry shape. An
 * entry either opens a route or, with the target 'transfers', leads to the second list, as
 * "Payments" does. Labels, icons and routes are typed against the catalogue, the icon set and the
 * route names, so a misspelt one fails to compile.
 */
import type { CatalogueKey } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The keys of the icon set's glyph map, reached through a type-only import, so checking the names
 * costs nothing at run time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface PanelEntry {
  /** A catalogue key. */
  readonly label: CatalogueKey;
  readonly icon: IconName;
  /** The route to open, or the transfers sub-panel. */
  readonly target: RouteName | 'transfers';
}

/** The services panel, four to a row, in order. */
export const servicesPanel: readonly PanelEntry[] = [
  { label: 'My Accounts', icon: 'wallet-outline', target: '/Mydashboard' },
  { label: 'Payments', icon: 'bank-transfer', target: 'transfers' },
  {
    label: 'Request Beneficiary Account',
    icon: 'account-plus-outline',
    target: '/RequestBeneficiary',
  },
  {
    label: 'List Beneficiary Account',
    icon: 'account-multiple-outline',
    target: '/ListOfBeneficiary',
  },
  { label: 'Chequebook Request', icon: 'checkbook', target: '/RequestChequebook' },
  { label: 'ATM Card Request', icon: 'credit-card-outline', target: '/RequestBankingCard' },
  { label: 'Request Term Deposit', icon: 'piggy-bank-outline', target: '/requestTermDeposit' },
  { label: 'Payment', icon: 'receipt', target: '/SEP' },
];

/** The transfers sub-panel, three to a row. */
export const transfersPanel: readonly PanelEntry[] = [
  { label: 'Transfer Between my Accounts', icon: 'compare-horizontal', target: '/transMyAccounts' },
  {
    label: 'Transfer to a Beneficiary Account',
    icon: 'compare-horizontal',
    target: '/TrensferBeneficiary',
  },
  { label: 'Outgoing Transfer', icon: 'compare-horizontal', target: '/RequestExternalTransfer' },
];
