// What the sign-in area shares with the credential screens it leads to.
export { LoginController } from './LoginController';
