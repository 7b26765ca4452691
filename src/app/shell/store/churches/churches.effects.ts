import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, concatMap, map, mergeMap, of, switchMap } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { AccountService } from '../../../core/account/account.service';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { ApiResult } from '../../../core/http/api-result';
import { UrlUtility } from '../../../core/utilities/url-utility';
import { ChurchRow } from './church-records';
import {
  deleteChurch,
  deleteChurchSuccessfully,
  fetchChurches,
  listChurches,
  updateChurch,
  updateChurchSuccessfully,
} from './churches.actions';

/** A request that failed on the way stands for a refused reply: the data service has told the user. */
const failedReply = <T>(): Observable<ApiResult<T>> => of({ Type: 'error' } as ApiResult<T>);

/**
 * The churches slice's calls. A new list request drops the reply of an older one; saves are
 * handled one after the other, in order; every delete's reply goes through.
 */
@Injectable()
export class ChurchesEffects {
  private readonly actions$ = inject(Actions);
  private readonly accountService = inject(AccountService);
  private readonly globals = inject(GlobalsService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly router = inject(Router);
  private readonly urls = new UrlUtility();

  readonly churchesData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchChurches),
      switchMap(() =>
        this.accountService.getDioceseChurchServices().pipe(
          map((list) => listChurches({ payload: list as TableData<ChurchRow> })),
          // The page says the list did not come rather than showing an account without churches.
          catchError(() => of(listChurches({ payload: null }))),
        ),
      ),
    ),
  );

  readonly addUpdateChurch$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateChurch),
      concatMap(({ payload }) =>
        (this.accountService.addUpdateSubChurch(payload) as Observable<ApiResult<ChurchRow>>).pipe(
          catchError(() => failedReply<ChurchRow>()),
          map((reply) => {
            const result = reply ?? ({ Type: 'error' } as ApiResult<ChurchRow>);
            // An existing church's new name and photo show everywhere only after a reload. It
            // goes to the page without the church dialog, which would otherwise open again.
            if (result.Type === 'success' && payload.ScrambledChurchId) {
              this.globals.reloadApp(
                this.urls.cleanUrlFromModaloutlet(this.router.url),
                null,
                null,
              );
            }
            this.modalCommunication.announceMinistriesChanged();
            return updateChurchSuccessfully({ payload: result });
          }),
        ),
      ),
    ),
  );

  readonly deleteChurch$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deleteChurch),
      mergeMap(({ payload: id }) =>
        this.accountService.deletechurchService(id).pipe(
          catchError(() => failedReply<unknown>()),
          map((reply) => {
            const result: ApiResult<unknown> = { ...(reply ?? { Type: 'error' }) };
            if (result.Type === 'success') {
              // Only an in-app path of the reply is followed.
              const target = this.urls.isInAppAddress(result.RedirectAction)
                ? result.RedirectAction
                : null;
              this.globals.reloadApp(target, null, null);
            }
            this.modalCommunication.announceMinistriesChanged();
            result.ResultData = id;
            return deleteChurchSuccessfully({ payload: result });
          }),
        ),
      ),
    ),
  );
}
