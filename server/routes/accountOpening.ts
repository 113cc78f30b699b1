import type { IdPhotos } from '../accountApplications';
import { checkedApplication } from '../accountApplicationForm';
import { applicationLimits } from '../applicationLimits';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';
import { readMultipartForm, type ReceivedForm } from '../multipartForm';
import { bankMomentOf } from '../statements';

/** The 49 text parts with room for a few more, and the two photos of the identity document. */
const APPLICATION_LIMITS = applicationLimits(['ID_File1', 'ID_File2'], 60);

export const accountOpeningRoutes: RouteModule = (app, bank) => {
  // Public: the applicant is not a customer yet, so no Authorization is needed or read. A refusal
  // answers status 200 with its error record, so that the app shows the bank's reason.
  app.post('/api/Operations/CreateUserAccount', async (request) => {
    const form = await readMultipartForm(request, APPLICATION_LIMITS);
    const fields = checkedApplication(form.fields, bankMomentOf(bank.clock.now()).day);
    const reference = bank.accountApplications.receive(
      fields,
      [...form.fields.keys()],
      idPhotos(form),
    );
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
