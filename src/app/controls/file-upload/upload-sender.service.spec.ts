/*
 * Tests how the sender counts uploads on their way and what it reports once the count is back at
 * zero. The data service is replaced by one that hands out a new Subject for each post, so a test
 * ends each upload when and how it likes through `answer`. An upload counts, and gets its entry in
 * `replies`, only when it is subscribed to, since `send` defers its work.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { HttpDataService } from '../../core/http/http-data.service';
import { UploadSenderService } from './upload-sender.service';

function createSender() {
  const replies: Subject<ApiResult>[] = [];
  const dataService = {
    post: () => {
      const reply = new Subject<ApiResult>();
      replies.push(reply);
      return reply.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [{ provide: HttpDataService, useValue: dataService }],
  });
  return { sender: TestBed.inject(UploadSenderService), replies };
}

const file = () => new File(['x'], 'cv.pdf', { type: 'application/pdf' });

/**
 * A refusal is an ordinary reply with another `Type`, a loss is an error of the stream; the sender
 * notes the two in different handlers. The `complete` is needed because the count goes down only
 * when the stream ends.
 */
function answer(reply: Subject<ApiResult>, outcome: 'stored' | 'refused' | 'lost') {
  if (outcome === 'lost') {
    reply.error(new Error('0 - Unknown Error'));
    return;
  }
  reply.next({ Type: outcome === 'stored' ? 'success' : 'error' } as ApiResult);
  reply.complete();
}

describe('UploadSenderService, uploads on their way', () => {
  // The failure comes last in the second row and first in the third: a later success does not wipe
  // out an earlier failure.
  it.each([
    [['stored', 'stored'], true],
    [['stored', 'refused'], false],
    [['lost', 'stored'], false],
  ] as const)('two uploads answered %j: settled as all stored %s', (outcomes, isStored) => {
    const { sender, replies } = createSender();
    sender.send('Core/Member/UploadFile', file(), {}).subscribe({ error: () => undefined });
    sender.send('Core/Member/UploadFile', file(), {}).subscribe({ error: () => undefined });
    expect(sender.uploadsInFlight).toBe(2);
    const settled: boolean[] = [];
    sender.whenUploadsSettled().subscribe((value) => settled.push(value));

    answer(replies[0], outcomes[0]);
    // One upload is still running, so no verdict yet; the second answer brings the count from 1 to
    // 0.
    expect(settled).toEqual([]);
    answer(replies[1], outcomes[1]);
    expect(settled).toEqual([isStored]);
    expect(sender.uploadsInFlight).toBe(0);
  });

  it('a failure is forgotten once a new upload starts with none on its way', () => {
    const { sender, replies } = createSender();
    sender.send('Core/Member/UploadFile', file(), {}).subscribe({ error: () => undefined });
    answer(replies[0], 'lost');
    // The count is 0 again, so this start clears the failure noted before.
    sender.send('Core/Member/UploadFile', file(), {}).subscribe();
    const settled: boolean[] = [];
    sender.whenUploadsSettled().subscribe((value) => settled.push(value));
    answer(replies[1], 'stored');
    expect(settled).toEqual([true]);
  });
});
