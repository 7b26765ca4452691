/*
 * Turns the text-message dialog's calls into HTTP requests and holds no state between them.
 * Addresses pass through one helper that strips leading slashes before the base class or the
 * upload sender gets them. Loading the dialog data unwraps the reply to its data, whereas the
 * sending, logging and upload calls hand back the whole reply so the caller can read its Type.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { CoreActions } from '../../core/constants/core-actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { UploadSenderService } from '../../controls/file-upload/upload-sender.service';
import { SendSmsRequest } from './send-sms-request';
import { SmsDialogDataVm } from './sms-dialog-data-vm';
import { VoiceRecording } from './voice-recording';

const actions = CoreActions.Communication;
/** The addresses are the constants' full paths; the data service adds the server. */
const path = (address: string) => address.replace(/^\/+/, '');

/** The text-message dialog's requests; the recipients come from the caller's own address. */
@Injectable({ providedIn: 'root' })
export class ManageSmsService extends BaseApiService {
  private readonly uploads = inject(UploadSenderService);

  constructor() {
    super('ManageSmsService', '');
  }

  /**
   * The url is the caller's, so '/Core/Member/ListMembers' is posted to as
   * 'Core/Member/ListMembers'. Callers must handle undefined.
   */
  getSmsDialogData(url: string, filter: object): Observable<SmsDialogDataVm | undefined> {
    return this.dataService
      .post<ApiResult<SmsDialogDataVm>>(this.createPostRequest(path(url), filter))
      .pipe(resultData());
  }

  sendSms(request: SendSmsRequest): Observable<ApiResult> {
    return this.postForReply(path(actions.sendSmsUrl), request);
  }

  /** Multipart, field "file"; the reply's data is the stored file's path. */
  uploadFile(recording: VoiceRecording): Observable<ApiResult<string>> {
    const name = recording.fileName || 'audio-file';
    // A File does not inherit the type of the blob it wraps; without this option its type would be
    // empty.
    const file = new File([recording.blob], name, { type: recording.blob.type });
    return this.uploads.send(path(actions.uploadVoiceFile), file, {}, 'file') as Observable<
      ApiResult<string>
    >;
  }

  /**
   * The count travels in the query string, so 3 people give '?numberOfMembers=3' with a null body.
   */
  logSendSmsFromMobile(count: number): Observable<ApiResult> {
    const address = `${path(actions.LogSendSmsFromMobileUrl)}?numberOfMembers=${count}`;
    return this.postForReply(address, null);
  }
}
