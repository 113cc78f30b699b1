import type { ApplicationFields } from './accountApplicationForm';
import type { Clock } from './clock';
import type { ReceivedFile } from './multipartForm';
import { ReferenceSeries } from './references';

/** The two photographs of the identity document an application comes with. */
export type IdPhotos = { readonly ID_File1: ReceivedFile; readonly ID_File2: ReceivedFile };

/** An application for an account, waiting for the bank's staff. */
export type AccountApplication = {
  readonly reference: string;
  readonly receivedAt: number;
  readonly status: 'pending';
  readonly fields: ApplicationFields;
  /** The photos' names and sizes; their bytes are not kept. */
  readonly photos: IdPhotos;
};

/**
 * The account-opening applications received from people who are not yet customers. They hold
 * names, numbers and addresses, so the only line written about one names its reference, and the
 * application itself is shown only by the loopback admin listing.
 */
export class AccountApplications {
  private readonly received: AccountApplication[] = [];
  /** "AO20260115000001" is the day's first application. */
  private readonly references: ReferenceSeries;

  constructor(
    private readonly clock: Clock,
    private readonly announce: (line: string) => void,
  ) {
    this.references = new ReferenceSeries('AO', clock);
  }

  /** Records an application as pending, announces its reference, and gives it. */
  receive(fields: ApplicationFields, photos: IdPhotos): string {
    const reference = this.references.next();
    this.received.push({
      reference,
      receivedAt: this.clock.now(),
      status: 'pending',
      fields,
      photos,
    });
    this.announce(`Account-opening application ${reference} received, pending review`);
    return reference;
  }

  /** Every application received, oldest first. */
  pending(): AccountApplication[] {
    return structuredClone(this.received);
  }
}
