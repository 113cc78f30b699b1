import { applicationDrivers } from './applicationDriversTesting';
import { runFaults } from './faultRunsTesting';

runFaults(applicationDrivers);
