import type { IdPhotos } from '../accountApplications';
import { checkedApplication } from '../accountApplicationForm';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';
import { readMultipartForm, type FormLimits, type ReceivedForm } from '../multipartForm';
import { bankMomentOf } from '../statements';

/**
 * An application: its text parts, a few more that it ignores, and the two photos of the identity
 * document of at most 5 MB each. A text part is at most 1 KB: the app's fields hold 30 characters.
 */
export const APPLICATION_LIMITS: FormLimits = {
  fileParts: ['ID_File1', 'ID_File2'],
  maxFileBytes: 5 * 1024 * 1024,
  maxFields: 60,
  maxFieldBytes: 1024,
};

export const accountOpeningRoutes: RouteModule = (app, bank) => {
  // Public: the applicant is not a customer yet, so no Authorization is needed or read. A refusal
  // answers status 200 with its error record, so that the app shows the bank's reason.
  app.post('/api/Operations/CreateUserAccount', async (request) => {
    const form = await readMultipartForm(request, APPLICATION_LIMITS);
    const fields = checkedApplication(form.fields, bankMomentOf(bank.clock.now()).day);
    const reference = bank.accountApplications.receive(fields, idPhotos(form));
    return ok({ reference });
  });
};

/** Both photos, each with something in it. */
function idPhotos({ files }: ReceivedForm): IdPhotos {
  const first = files.get('ID_File1');
  const second = files.get('ID_File2');
  if (!first?.size || !second?.size) throw new Refusal('applicationPhotosMissing');
  return { ID_File1: first, ID_File2: second };
}
