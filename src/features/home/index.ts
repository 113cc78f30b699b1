// What the home shares with the menu that draws it: its accounts at a glance
// under the menu's header, and the shape of a shortcut it is given.
export { HomeAccounts } from './HomeAccounts';
export type { HomeShortcut } from './Shortcuts';
