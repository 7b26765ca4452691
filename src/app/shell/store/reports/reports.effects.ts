import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { ReportLink } from './report-link';
import { ReportIndexService } from './report-index.service';
import { fetchReports, listReports, reportsNotLoaded } from './reports.actions';

/** Character-code order, as the index lists its reports; equal texts keep their order. */
const byText = (a: ReportLink, b: ReportLink): number =>
  a.Text === b.Text ? 0 : (a.Text ?? '') < (b.Text ?? '') ? -1 : 1;

/** Every group's reports sorted by text; the groups keep the service's order. */
export function sortReportChildren(groups: ReportLink[] | null | undefined): ReportLink[] {
  return (groups ?? []).map((group) => ({
    ...group,
    Children: [...(group.Children ?? [])].sort(byText),
  }));
}

@Injectable()
export class ReportsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(ReportIndexService);

  readonly reports$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchReports),
      switchMap(() =>
        this.service.getReportsLinks().pipe(
          // A refusal carries no list: it would wipe the cards as if the user had no reports.
          map((groups) =>
            Array.isArray(groups)
              ? listReports({ payload: sortReportChildren(groups) })
              : reportsNotLoaded(),
          ),
          catchError(() => of(reportsNotLoaded())),
        ),
      ),
    ),
  );
}
