import type { IdPhoto } from '../accountApplications';
import { applicationLimits } from '../applicationLimits';
import type { RouteModule } from '../context';
import { checkedDigitalAccount } from '../digitalAccountForm';
import { ok, Refusal } from '../envelope';
import { readMultipartForm, type ReceivedForm } from '../multipartForm';
import { bankMomentOf } from '../statements';

/** The 25 text parts and the resident's country with room for a few more, and the one photo. */
const DIGITAL_ACCOUNT_LIMITS = applicationLimits(['id_file'], 32);

export const digitalAccountRoutes: RouteModule = (app, bank) => {
  // Public, like the account opening: the applicant is not a customer yet. A refusal answers
  // status 200 with its error record, so that the app shows the bank's reason.
  app.post('/api/Operations/CreateDigitalAccount', async (request) => {
    const form = await readMultipartForm(request, DIGITAL_ACCOUNT_LIMITS);
    const fields = checkedDigitalAccount(form.fields, bankMomentOf(bank.clock.now()).day);
    const reference = bank.digitalAccountApplications.receive(
      fields,
      [...form.fields.keys()],
      idPhoto(form),
    );
    return ok({ reference });
  });
};

/** The photo, with something in it. */
function idPhoto({ files }: ReceivedForm): IdPhoto {
  const photo = files.get('id_file');
  if (!photo?.size) throw new Refusal('digitalAccountPhotoMissing');
  return { id_file: photo };
}
