import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../core/base/base-component';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { whenFocusFalls } from '../../controls/directives/focus-after-removal.directive';
import { hasFocusFallen } from '../../controls/directives/focus-after-render';
import { ItemGroup } from '../../controls/display-pipes/group-by.pipe';
import { NotificationUpdateType, UserNotification } from '../push/user-notification';
import {
  NotificationContentDialogComponent,
  NotificationContentDialogData,
} from './notification-content-dialog.component';
import {
  deleteNotification,
  fetchNotifications,
  fetchNotificationsFailed,
  readAllNotifications,
  toggleReadNotification,
} from './notifications.actions';
import { openMessageLink } from './in-app-link';
import { notificationsInitialState, selectNotifications } from './notifications.reducer';

/** The signed-in user's inbox, grouped by day; "?nid=" opens one notification. */
@Component({
  selector: 'pv-notifications',
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  standalone: false,
})
export class NotificationsComponent extends BaseComponent implements OnInit, AfterViewInit {
  /** The store's list (the base class's `notifications` is its toast utility). */
  entries: UserNotification[] = [];
  showNoResultMsg = false;
  /**
   * No list has come in this run yet: "no data" would tell a user with notifications that there
   * are none, so the page says it is loading, or, once the fetch failed, that it could not.
   */
  isLoading = true;
  isLoadFailed = false;
  heightList = '400px';
  notificationDetailsDialog: MatDialogRef<NotificationContentDialogComponent> | null = null;

  @ViewChild('listArea') private listArea?: ElementRef<HTMLElement>;
  @ViewChild('pageTitle') private pageTitle?: ElementRef<HTMLElement>;

  private isRetrying = false;

  /** The entries asked to be removed, until the list comes without them. */
  private readonly removing = new Set<number>();

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuService);
  private readonly dialogs = inject(DialogUtilityService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly linkOpening = {
    isNative: inject(MOBILE_SETTINGS).isNative,
    browser: inject(InAppBrowser),
  };

  constructor() {
    super('NotificationsComponent');
  }

  ngOnInit(): void {
    this.store
      .select(selectNotifications)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.keepFocusAfterRemoval(list ?? []);
        this.entries = list ?? [];
        if (list !== notificationsInitialState) {
          this.isLoading = false;
          this.isLoadFailed = false;
          if (this.isRetrying) this.focusAfterRetry(['.pv-inbox-entry-menu', '.pv-inbox-title']);
          this.isRetrying = false;
        }
        this.showNoResultMsg = this.entries.length === 0;
        if (!this.showNoResultMsg) setTimeout(() => this.computeHeight());
        // The slice as the store starts has not been read yet: it says nothing of what is
        // unread, and the menu keeps its count until the list comes (or the read fails).
        if (list !== notificationsInitialState) this.updateNotificationCount();
        this.openNotificationDialog(this.route.snapshot.queryParamMap.get('nid'));
      });
    // A list kept from an earlier visit stays on a failure, as it was.
    this.actions$
      .pipe(ofType(fetchNotificationsFailed), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.isLoading) return;
        this.isLoading = false;
        this.isLoadFailed = true;
        if (this.isRetrying) this.focusAfterRetry(['.pv-inbox-load-failed .pv-load-failed-text']);
        this.isRetrying = false;
      });
    this.clearBodyContentWithoutSkeleton();
    this.store.dispatch(fetchNotifications());
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.openNotificationDialog(query.get('nid')));
  }

  ngAfterViewInit(): void {
    this.computeHeight();
  }

  /** Asks for the list again; the keyboard goes on from what replaces Try again. */
  retryLoading(): void {
    this.isLoadFailed = false;
    this.isLoading = true;
    this.isRetrying = true;
    this.store.dispatch(fetchNotifications());
  }

  @HostListener('window:resize')
  onResize(): void {
    this.computeHeight();
  }

  /** Which entry an entry's buttons act on, for a screen reader: its title, else its message. */
  describedBy(entry: UserNotification): string {
    return `${entry.Title ? 'pv-inbox-subject-' : 'pv-inbox-body-'}${entry.Id}`;
  }

  trackGroup(_index: number, group: ItemGroup<UserNotification>): string {
    return group.key;
  }

  updateNotification(entry: UserNotification): void {
    this.store.dispatch(
      toggleReadNotification({
        payload: {
          Id: entry.Id,
          Type: entry.Seen
            ? NotificationUpdateType.MarkAsUnread
            : NotificationUpdateType.MarkAsRead,
        },
      }),
    );
    this.updateNotificationCount();
  }

  /** A click on an entry's main area; a click on a link in its body only follows the link. */
  notificationDetails(entry: UserNotification, event?: Event): void {
    if (openMessageLink(event, this.linkOpening)) return;
    if (entry.IsSystem) {
      if (!entry.Seen) this.updateNotification(entry);
      return;
    }
    this.updateUrlWithNotificationId(entry.NotificationId);
  }

  updateUrlWithNotificationId(id: number | null): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { nid: id },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  openNotificationDialog(nid: string | number | null | undefined): void {
    if (nid === null || nid === undefined || nid === '' || this.notificationDetailsDialog) return;
    const entry = this.entries.find((e) => String(e.NotificationId) === String(nid));
    if (!entry) return;
    if (!entry.Seen) this.updateNotification(entry);
    const data: NotificationContentDialogData = {
      Subject: entry.Title,
      Body: entry.Body,
      Attachments: entry.Attachments ?? [],
    };
    this.notificationDetailsDialog = this.dialogs.openDialog(
      NotificationContentDialogComponent,
      data,
      'md',
    );
    this.notificationDetailsDialog.afterClosed().subscribe(() => {
      this.notificationDetailsDialog = null;
      this.updateUrlWithNotificationId(null);
    });
  }

  updateNotificationCount(): void {
    this.menu.updateNotificationCount(this.entries.filter((e) => !e.Seen).length);
  }

  deleteNotification(entry: UserNotification): void {
    this.removing.add(entry.Id);
    this.store.dispatch(deleteNotification({ payload: entry.Id }));
    this.updateNotificationCount();
  }

  markAllAsRead(): void {
    this.store.dispatch(
      readAllNotifications({ payload: { Id: 0, Type: NotificationUpdateType.MarkAll } }),
    );
    this.updateNotificationCount();
  }

  /**
   * An entry removed while the focus was with it (its menu, or its actions button the menu hands
   * the focus back to) gives the focus to the actions button of the entry now in its place, the
   * one before it when it was the last, or the page title once the inbox is empty; always that
   * button, whatever links or arrow an entry has, so that the keyboard user lands on the same
   * control every time. Called with the new list before it is drawn.
   */
  private keepFocusAfterRemoval(list: UserNotification[]): void {
    const kept = new Set(list.map((e) => e.Id));
    const removed = [...this.removing].filter((id) => !kept.has(id));
    if (removed.length === 0) return;
    removed.forEach((id) => this.removing.delete(id));
    const articles = Array.from(this.host.querySelectorAll('article.pv-inbox-entry'));
    const gone = removed
      .map((id) => this.host.querySelector(`#pv-inbox-body-${id}`)?.closest('article'))
      .filter((article): article is HTMLElement => !!article);
    const active = document.activeElement ?? document.body;
    const focused = gone.find((article) => article.contains(active));
    const inMenu = !!active.closest('.cdk-overlay-container');
    if (!focused && !inMenu && active !== document.body) return;
    const index = articles.indexOf(focused ?? gone[0]);
    if (index < 0) return;
    const isPending = (element: Element) =>
      element !== document.body &&
      (!!element.closest('.cdk-overlay-container') ||
        gone.some((article) => article.isConnected && article.contains(element)));
    afterNextRender(() => whenFocusFalls(isPending, () => this.focusEntryActions(index)), {
      injector: this.injector,
    });
  }

  private focusEntryActions(index: number): void {
    const buttons = Array.from(
      this.host.querySelectorAll<HTMLElement>('article.pv-inbox-entry .pv-inbox-entry-menu'),
    );
    const button = buttons[Math.min(Math.max(index, 0), buttons.length - 1)];
    (button ?? this.pageTitle?.nativeElement)?.focus();
  }

  /**
   * The keyboard goes on from the first of `selectors` drawn, once Try again has gone. The
   * virtual list draws its entries a few frames after the list has come, so it waits for them.
   */
  private focusAfterRetry(selectors: string[], framesLeft = 20): void {
    const focusWhenDrawn = (left: number): void => {
      if (!hasFocusFallen(document)) return;
      const [first, ...others] = selectors;
      const target = this.host.querySelector<HTMLElement>(first);
      if (target) {
        target.focus();
      } else if (left > 0) {
        requestAnimationFrame(() => focusWhenDrawn(left - 1));
      } else if (others.length > 0) {
        this.host.querySelector<HTMLElement>(others[0])?.focus();
      }
    };
    afterNextRender(() => focusWhenDrawn(framesLeft), { injector: this.injector });
  }

  private computeHeight(): void {
    const top = this.listArea?.nativeElement.getBoundingClientRect().top ?? 0;
    this.heightList = `${Math.max(200, Math.round(window.innerHeight - top - 5))}px`;
  }
}
