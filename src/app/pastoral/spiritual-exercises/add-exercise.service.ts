/*
 * Posts the catalogue's changes to the exercise controller, each method naming its action relative
 * to the path set in the constructor.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { SpiritualExerciseItem } from './spiritual-exercise-item';

/** Adding, changing and deleting exercises of the catalogue. */
@Injectable({ providedIn: 'root' })
export class AddExerciseService extends BaseApiService {
  constructor() {
    // The base class gets the controller name without its first character.
    super('AddExerciseService', Actions.Confession.SpiritualExercise.controllerName.slice(1));
  }

  addSpiritualExercise(item: Pick<SpiritualExerciseItem, 'Exercise'>): Observable<ApiResult> {
    return this.postForReply('Create', { Exercise: item.Exercise });
  }

  updateSpiritualExercise(item: SpiritualExerciseItem): Observable<ApiResult> {
    // Copying the named fields keeps any extra property of the passed object out of the request
    // body.
    const { Id, Exercise, NumberOfMembers } = item;
    return this.postForReply('Update', { Id, Exercise, NumberOfMembers });
  }

  /** The body is the id alone, a bare JSON number. */
  removeSpiritualExercise(id: number): Observable<ApiResult> {
    return this.postForReply('Delete', id);
  }
}
