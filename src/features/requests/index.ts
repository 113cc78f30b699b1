// What the requests area shares: the main menu's message controller, which
// the menu registers for its message form. Plain modules only.
export { MessageController } from './MessageController';
