/*
 * Keeps at most one widget in the insertion point and builds a new one for each card set, instead
 * of updating the old. The setter only stores a card that arrives before ngOnInit; from then on it
 * rebuilds at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { DashboardCard } from './dashboard-card';
import { DashboardCardWidgetComponent } from './dashboard-card-widget.component';

/** Hosts one statistics card: a card given creates its widget; a missing one creates nothing. */
@Component({
  selector: 'pv-dashboard-card',
  template: '<ng-container #insertionPoint />',
  styleUrl: './pv-dashboard-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvDashboardCardComponent implements OnInit, OnDestroy {
  /**
   * Static, so the container is already resolved when ngOnInit creates the first widget.
   */
  @ViewChild('insertionPoint', { read: ViewContainerRef, static: true })
  private insertionPoint!: ViewContainerRef;
  private widget?: ComponentRef<DashboardCardWidgetComponent>;

  private shown: DashboardCard | null | undefined;
  private isStarted = false;

  @Input() set card(card: DashboardCard | null | undefined) {
    this.shown = card;
    if (this.isStarted) this.createWidget();
  }

  ngOnInit(): void {
    this.isStarted = true;
    this.createWidget();
  }

  private createWidget(): void {
    this.widget?.destroy();
    this.widget = undefined;
    if (!this.shown) return;
    this.widget = this.insertionPoint.createComponent(DashboardCardWidgetComponent);
    this.widget.instance.model = this.shown;
    // The model is assigned straight to the instance, so the new view is drawn here, after it has
    // its data.
    this.widget.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.widget?.destroy();
  }
}
