/*
 * Draws a chart of the people added and reads it again when the mode, the year or the membership
 * changes. The model's filter object is the shared state: drawChart receives it once, and the
 * handlers write into that same object before filter() lets the manager set the axis title and
 * refresh. The refresh itself is given only the chart's element id, so the filter must be up to
 * date before it is called.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { KeyValue } from '../../core/http/key-value';
import { TranslationService } from '../../core/translation/translation.service';
import { RateChartBaseComponent } from '../../controls/charts/rate-chart-base.component';
import { monthlyRate } from '../../controls/charts/rate-page-model';
import { NumericComponent } from '../../controls/widgets/numeric.component';
import { NewMembersRateModel } from './new-members-rate-model';
import { NewMembersRateManager, NewMembersRateView } from './new-members-rate.manager';

/** People added to the church service per month of a year, or per year, by gender. */
@Component({
  selector: 'pv-new-members-rate',
  templateUrl: './new-members-rate.component.html',
  styleUrl: './new-members-rate.component.scss',
  standalone: false,
})
export class NewMembersRateComponent
  extends RateChartBaseComponent
  implements OnInit, NewMembersRateView
{
  /**
   * Undefined until Angular has built the view, and whenever the template renders no such box,
   * hence the check before it is used.
   */
  @ViewChild(NumericComponent) yearBox?: NumericComponent;

  model = new NewMembersRateModel();
  readonly chartElementId = 'newMemberRateChart';
  readonly manager = new NewMembersRateManager(this);
  private readonly communication = inject(ModalCommunicationService);

  constructor() {
    super('NewMembersRateComponent', inject(TranslationService));
  }

  ngOnInit(): void {
    // The model is replaced before anything uses its filter. Replaced after drawChart, it would
    // leave the handlers writing into a different object from the one the chart was given.
    this.model = new NewMembersRateModel();
    this.clearBodyContentWithoutSkeleton();
    this.fillFiltersList();
    this.model.newMembersRateFilter.newMembersRateFilter = monthlyRate;
    this.drawChart(
      this.chartElementId,
      AppConstants.Actions.Core.Report.newMembersRateUrl,
      'reportRate.newMembers',
      this.model.newMembersRateFilter,
    );
    // Only a person added or deleted changes the counts.
    this.communication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe((change) => {
        if (change.action === ChangeOperation.Add || change.action === ChangeOperation.Delete) {
          this.refreshChart(this.chartElementId);
        }
      });
  }

  /** The two modes, once the catalogue has their texts. */
  fillFiltersList(): void {
    this.translationService
      .get('reportRate.yearly')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((yearly) => {
        // The second text is looked up with instant inside the callback, so only after get has
        // answered for the first one.
        this.model.filtersList = [
          new KeyValue('1', yearly),
          new KeyValue('2', this.getTranslateValue('reportRate.monthly')),
        ];
      });
  }

  getTranslateValue(key: string): string {
    return this.translationService.instant(key);
  }

  filterChanged(value: unknown): void {
    // The keys of filtersList are texts, so a picked '2' is stored as the number 2, the type the
    // filter declares.
    this.model.newMembersRateFilter.newMembersRateFilter = Number(value);
    this.model.periodChanged(value);
    this.filter();
  }

  /**
   * An emptied box names no year: the chart keeps the year it shows, and so does the box, which
   * would otherwise read "All" over one year's months.
   */
  yearChanged(value: number | null): void {
    if (value === null) {
      // The model's year has not been touched yet, so it still holds the last one accepted:
      // emptying the box over 2020 puts 2020 back and starts no read.
      if (this.yearBox) this.yearBox.pvModel = this.model.newMembersRateFilter.year;
      return;
    }
    this.model.newMembersRateFilter.year = value;
    this.filter();
  }

  filter(): void {
    this.manager.filter();
  }
}
