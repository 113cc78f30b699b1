// What the requests area shares: the main menu's message form and its controller.
export { MessageController } from './MessageController';
export { MessageForm } from './MessageForm';
