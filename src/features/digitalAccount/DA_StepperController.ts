import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';

/** The digital-account application's steps; the login screen prepares it for people who are not yet customers. */
export class DA_StepperController extends Controller {
  constructor(readonly deps: AppServices) {
    super();
  }
}
