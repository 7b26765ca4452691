import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';

/** Unlimited (null or absent) or above 0. */
export function hasSeatsLeft(instance: EventInstanceViewModel): boolean {
  const seats = instance.NumberOfAvailableSeats;
  return seats === null || seats === undefined || seats > 0;
}
