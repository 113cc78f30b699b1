import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';

/** The account-opening application's steps; the login screen prepares it for people who are not yet customers. */
export class StepperController extends Controller {
  constructor(readonly deps: AppServices) {
    super();
  }
}
