import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';

/** The digital-account application's fields and lists; the login screen prepares it for people who are not yet customers. */
export class DA_Controller extends Controller {
  constructor(readonly deps: AppServices) {
    super();
  }
}
