/*
 * Registers the banking drivers' fault runs with Jest on loading.
 */
import { bankingDrivers } from './bankingDriversTesting';
import { runFaults } from './faultRunsTesting';

runFaults(bankingDrivers);
