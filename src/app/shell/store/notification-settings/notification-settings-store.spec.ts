/*
 * Checks the settings reducer as a plain function and the fetch effect against a stub service. The
 * effect test sends three fetches through one subscription, so it also shows that neither an error
 * nor an empty reply ends the effect.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationSettingsVm } from '../../../core/api/models/notification-settings-vm';
import { NotificationSettingService } from '../../../core/api/notification-setting.service';
import {
  fetchNotificationSettings,
  fetchNotificationSettingsFailed,
  fetchNotificationSettingsSuccessfully,
} from './notification-settings.actions';
import { NotificationSettingsEffects } from './notification-settings.effects';
import { notificationSettingsReducer } from './notification-settings.reducer';

/**
 * An empty Model array is still truthy, so the effect counts this reply as a success; only a
 * missing Model makes it a failure.
 */
const vm: NotificationSettingsVm = { Model: [], AvailableChurchServices: [] };

describe('notificationSettingsReducer', () => {
  it('starts without a Model; a fetch keeps the state and its answer replaces it whole', () => {
    const start = notificationSettingsReducer(undefined, { type: 'any' });
    expect(start).toEqual({});
    expect(notificationSettingsReducer(vm, fetchNotificationSettings())).toBe(vm);
    // Extra is absent from the reply and must disappear; a reducer that spread the old state would
    // keep it.
    const next = notificationSettingsReducer(
      { Model: [], Extra: 1 } as NotificationSettingsVm,
      fetchNotificationSettingsSuccessfully({ payload: { Model: [] } }),
    );
    expect(next).toEqual({ Model: [] });
  });
});

describe('NotificationSettingsEffects', () => {
  it('answers each fetch with the reply or its failure, and keeps listening after one', () => {
    const actions$ = new Subject<Action>();
    const replies = [
      throwError(() => new Error('down')),
      // An error reply gives no settings.
      of(undefined as unknown as NotificationSettingsVm),
      of(vm),
    ];
    // Each call takes the next reply off the list: the first throws, the second is undefined and
    // the third is `vm`, which gives two failures and then a success.
    const service = { getUserNotificationSettings: vi.fn(() => replies.shift()!) };
    TestBed.configureTestingModule({
      providers: [
        NotificationSettingsEffects,
        provideMockActions(() => actions$),
        { provide: NotificationSettingService, useValue: service },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(NotificationSettingsEffects).fetchData.subscribe((a) => out.push(a));
    // Every reply settles synchronously, so one fetch is answered before the next is sent.
    for (let i = 0; i < 3; i++) actions$.next(fetchNotificationSettings());
    expect(service.getUserNotificationSettings).toHaveBeenCalledTimes(3);
    expect(out).toEqual([
      fetchNotificationSettingsFailed(),
      fetchNotificationSettingsFailed(),
      fetchNotificationSettingsSuccessfully({ payload: vm }),
    ]);
  });
});
