/*
 * Registers the application drivers' fault runs, then the upload drivers', with Jest.
 */
import { applicationDrivers, uploadDrivers } from './applicationDriversTesting';
import { runFaults } from './faultRunsTesting';

runFaults([...applicationDrivers, ...uploadDrivers]);
