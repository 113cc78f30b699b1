/*
 * Registers the credential drivers' fault runs with Jest on loading.
 */
import { credentialDrivers } from './credentialDriversTesting';
import { runFaults } from './faultRunsTesting';

runFaults(credentialDrivers);
