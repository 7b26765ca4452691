import { of } from 'rxjs';
import { AttachmentType } from './attached-file';
import { SendEmailRequest } from './send-email-request';
import { SendEmailManager } from './send-email.manager';
import { SendEmailService } from './send-email.service';

const at = (text: string) => new Date(text);

function createManager() {
  const service = { getDialogData: vi.fn(), send: vi.fn(() => of({ Type: 'success' })) };
  const manager = new SendEmailManager(service as unknown as SendEmailService);
  return { manager, service };
}

describe('SendEmailManager', () => {
  it.each([
    ['Adam Adler', 'Adam', 'Adler'],
    ['Adam', 'Adam', ''],
    ['Adam Bo Adler', 'Adam', 'Bo'],
    ['', '', ''],
    [null, '', ''],
  ])('the sender named %s sends as "%s" "%s"', (fullName, first, last) => {
    const { manager } = createManager();
    const request = manager.initialRequest(at('2026-12-31T10:20:00'), {
      fullName,
      email: 'adam.adler@example.org',
    });
    expect([request.SenderFirstName, request.SenderLastName]).toEqual([first, last]);
    expect(request.SenderEmail).toBe('adam.adler@example.org');
  });

  it.each([
    ['2026-12-31T10:20:00', '2026-12-31T10:20:00', '2026-12-31T11:00:00'],
    ['2026-12-31T10:00:00', '2026-12-31T10:00:00', '2026-12-31T11:00:00'],
    // After 23:00 the first hour is tomorrow's, and so is the day offered first.
    ['2026-12-31T23:40:00', '2027-01-01T00:00:00', '2027-01-01T00:00:00'],
  ])('opened at %s it offers %s at %s first', (now, day, hour) => {
    const { manager } = createManager();
    const request = manager.initialRequest(at(now), {});
    expect(request.SendDate).toEqual(at(day));
    expect(request.sendTime).toEqual(at(hour));
    expect([request.IsScheduledEmail, request.AttachedFilesPaths, request.Id]).toEqual([
      false,
      [],
      0,
    ]);
  });

  it.each([
    ['2026-12-31T10:20:00', '2026-12-31T10:20:00'],
    ['2026-12-31T22:59:00', '2026-12-31T22:59:00'],
    // No full hour of the old year is left: the days offered start with the new year's first.
    ['2026-12-31T23:00:00', '2027-01-01T00:00:00'],
    ['2026-12-31T23:40:00', '2027-01-01T00:00:00'],
  ])('opened at %s the first day to pick is %s', (now, day) => {
    expect(SendEmailManager.firstSendDay(at(now))).toEqual(at(day));
  });

  it.each([
    ['today', '2026-12-31T00:00:00', '2026-12-31T11:00:00'],
    ['a later day', '2027-01-02T00:00:00', '2027-01-02T00:00:00'],
    ['a later day at noon', '2027-01-02T12:00:00', '2027-01-02T00:00:00'],
    ['a past day', '2026-12-30T00:00:00', '2026-12-31T11:00:00'],
  ])('picking %s starts the hours at the right one', (_c, picked, min) => {
    expect(SendEmailManager.minSendTimeFor(at(picked), at('2026-12-31T10:20:00'))).toEqual(at(min));
  });

  const base = (): SendEmailRequest => ({
    Id: 0,
    SelectedMemberIds: ['4', 5] as unknown as number[],
    Subject: 'Hello',
    Body: '<p>Hi</p>',
    SenderFirstName: 'Adam',
    SenderLastName: 'Adler',
    SenderEmail: 'a@example.org',
    SendDate: at('2027-01-05T00:00:00'),
    IsScheduledEmail: false,
    AttachedFilesPaths: null as unknown as [],
    sendTime: at('2026-12-31T14:30:00'),
  });

  it('a scheduled e-mail carries the picked day at the picked hour as text', () => {
    const { manager } = createManager();
    const request = manager.toSendRequest({ ...base(), IsScheduledEmail: true });
    expect(request.SendDate).toBe('2027-01-05T14:00');
    expect(request.SelectedMemberIds).toEqual([4, 5]);
    expect(request.AttachedFilesPaths).toEqual([]);
  });

  it('one sent at once keeps its date-time, written as JSON writes it', () => {
    const { manager } = createManager();
    const request = manager.toSendRequest(base());
    expect(JSON.parse(JSON.stringify(request)).SendDate).toBe(at('2027-01-05T00:00:00').toJSON());
  });

  it.each([
    ['at once goes as of the opening', false, at('2026-12-31T23:30:00').toJSON()],
    ['a scheduled one keeps its picked day and hour', true, '2027-01-05T14:00'],
  ])('given the opening moment, one sent %s', (_c, IsScheduledEmail, sendDate) => {
    const { manager } = createManager();
    const request = manager.toSendRequest(
      { ...base(), IsScheduledEmail },
      at('2026-12-31T23:30:00'),
    );
    expect(JSON.parse(JSON.stringify(request)).SendDate).toBe(sendDate);
  });

  it('sends the request as it is posted and names an attachment by its upload', () => {
    const { manager, service } = createManager();
    manager.send({ ...base(), IsScheduledEmail: true }).subscribe();
    expect(service.send).toHaveBeenCalledWith(
      expect.objectContaining({ SendDate: '2027-01-05T14:00', AttachedFilesPaths: [] }),
    );
    expect(manager.attachmentOf({ uid: 'u-1', name: 'plan.pdf', size: 120 }, 77)).toEqual({
      Path: '',
      FileName: 'plan.pdf',
      Uid: 'u-1',
      AttachmentId: 77,
      Size: 120,
      AttachmentType: AttachmentType.Email,
    });
  });
});
