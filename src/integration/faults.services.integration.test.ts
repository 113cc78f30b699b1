/*
 * Registers the service and bill payment drivers' fault runs with Jest.
 */
import { runFaults } from './faultRunsTesting';
import { serviceDrivers } from './serviceDriversTesting';

runFaults(serviceDrivers);
