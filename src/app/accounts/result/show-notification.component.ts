/*
 * Turns the "notificationType" query parameter into the icon, colour and two texts of the result
 * page. On init the value goes to showResult, which finds its entry, takes the icon and colour
 * from resultIcons by the entry's look, and asks the translation service for the texts. The texts
 * are written into the model by subscriptions, so they may come later than the icon.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import { resultEntry, resultIcons } from './notification-types';
import { ShowNotificationManager } from './show-notification.manager';
import { ShowNotificationModel } from './show-notification-model';

/** How an account action ended, as the server names it in "notificationType". */
@Component({
  selector: 'pv-show-notification',
  templateUrl: './show-notification.component.html',
  styleUrl: './show-notification.component.scss',
  standalone: false,
})
export class ShowNotificationComponent extends BaseComponent implements OnInit {
  model = new ShowNotificationModel();
  readonly manager = new ShowNotificationManager(this);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('ShowNotificationComponent');
  }

  ngOnInit(): void {
    this.showResult(this.url.getParameterByName('notificationType'));
  }

  showResult(notificationType: string): void {
    const entry = resultEntry(notificationType);
    const look = resultIcons[entry.look];
    // A fresh model empties both texts, so an entry without a primary or secondary key leaves that
    // line blank.
    this.model = new ShowNotificationModel();
    this.model.iconClass = look.icon;
    this.model.iconColor = look.color;
    if (entry.primaryKey) {
      // The subscription ends when destroy$ emits, so a translation that arrives after that is no
      // longer written.
      this.translation
        .get(entry.primaryKey)
        .pipe(takeUntil(this.destroy$))
        .subscribe((text) => (this.model.primaryMessage = text));
    }
    if (entry.secondaryKey) {
      this.translation
        .get(entry.secondaryKey)
        .pipe(takeUntil(this.destroy$))
        .subscribe((text) => (this.model.notificationMessage = text));
    }
  }
}
