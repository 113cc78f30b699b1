import type { ApplicationFields } from './accountApplicationForm';
import type { Clock } from './clock';
import type { DigitalAccountFields } from './digitalAccountForm';
import type { ReceivedFile } from './multipartForm';
import { ReferenceSeries } from './references';

/** The two photos of the identity document an account-opening application comes with. */
export type IdPhotos = { readonly ID_File1: ReceivedFile; readonly ID_File2: ReceivedFile };

/** The one photo of the identity document a digital-account application comes with. */
export type IdPhoto = { readonly id_file: ReceivedFile };

/** An application for an account, waiting for the bank's staff. */
export type PendingApplication<Fields, Photos> = {
  readonly reference: string;
  readonly receivedAt: number;
  readonly status: 'pending';
  readonly fields: Fields;
  /** The names of the text parts in the order they came, to show what the app sends. */
  readonly sentInOrder: readonly string[];
  /** The photos' names and sizes; their bytes are not kept. */
  readonly photos: Photos;
};

export type AccountApplication = PendingApplication<ApplicationFields, IdPhotos>;
export type DigitalAccountApplication = PendingApplication<DigitalAccountFields, IdPhoto>;

/** What tells one kind of application apart: its references' prefix and the name it is announced by. */
export type ApplicationKind = { readonly prefix: string; readonly name: string };

export const ACCOUNT_OPENING: ApplicationKind = { prefix: 'AO', name: 'Account-opening' };
export const DIGITAL_ACCOUNT: ApplicationKind = { prefix: 'DA', name: 'Digital-account' };

/**
 * The applications of one kind received from people who are not yet customers. They hold names,
 * numbers and addresses, so the only line written about one names its reference, and the
 * application itself is shown only by the loopback admin listing.
 */
export class Applications<Fields, Photos> {
  private readonly received: PendingApplication<Fields, Photos>[] = [];
  /** "AO20260115000001" is the day's first account-opening application. */
  private readonly references: ReferenceSeries;

  constructor(
    private readonly kind: ApplicationKind,
    private readonly clock: Clock,
    private readonly announce: (line: string) => void,
  ) {
    this.references = new ReferenceSeries(kind.prefix, clock);
  }

  /** Records an application as pending, announces its reference, and gives it. */
  receive(fields: Fields, sentInOrder: readonly string[], photos: Photos): string {
    const reference = this.references.next();
    this.received.push({
      reference,
      receivedAt: this.clock.now(),
      status: 'pending',
      fields,
      sentInOrder,
      photos,
    });
    this.announce(`${this.kind.name} application ${reference} received, pending review`);
    return reference;
  }

  /** Every application received, oldest first. */
  pending(): PendingApplication<Fields, Photos>[] {
    return structuredClone(this.received);
  }
}

export type AccountApplications = Applications<ApplicationFields, IdPhotos>;
export type DigitalAccountApplications = Applications<DigitalAccountFields, IdPhoto>;
