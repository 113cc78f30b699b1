import { filledField, optionalText, readBody } from '../body';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';

// The forms send an id, a state and a creation date (and the message a reply) of their own; those
// are the bank's to set, so they are not read.
export const clientMessageRoutes: RouteModule = (app, bank) => {
  // The complaint needs its subject and its text; a suggestion may be left out.
  app.post('/api/ClientOperation/Complaint', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const subject = optionalText(body, 'subject').trim();
    if (subject === '') throw new Refusal('complaintSubjectMissing');
    const complaint = optionalText(body, 'complaintContent').trim();
    if (complaint === '') throw new Refusal('complaintBlank');
    const suggestion = optionalText(body, 'suggestionContnet').trim();
    const { firstComplaint } = body;
    if (typeof firstComplaint !== 'boolean') throw new Refusal('missingFields');
    const preferredTime = filledField(body, 'preferredTime').trim();

    const reference = bank.serviceDesk.receive(customer.userName, 'complaints', {
      subject,
      complaint,
      suggestion,
      firstComplaint,
      preferredTime,
    });
    return ok(reference);
  });

  app.post('/api/ClientOperation/MessageToBank', async (request) => {
    const customer = bank.requireSession(request);
    const message = optionalText(readBody(request.body), 'messageContent').trim();
    if (message === '') throw new Refusal('messageBlank');
    return ok(bank.serviceDesk.receive(customer.userName, 'messages', { message }));
  });
};
