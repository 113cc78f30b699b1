/*
 * Registers the login and code confirmation drivers' fault runs with Jest.
 */
import { runFaults } from './faultRunsTesting';
import { signinDrivers } from './signinDriversTesting';

runFaults(signinDrivers);
