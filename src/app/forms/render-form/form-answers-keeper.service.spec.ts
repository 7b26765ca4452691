/*
 * Checks that kept answers are copies, return only to the form they came from, and are gone after
 * one restore or a matching forget. Each test builds its own keeper, so nothing carries over.
 */
import { FormAnswersKeeperService } from './form-answers-keeper.service';
import { FormFieldModel } from './form-entry.manager';

/**
 * Ids follow position from 1, so two lists of equal length match field by field.
 */
const fields = (values: unknown[]): FormFieldModel[] =>
  values.map((value, i) => ({ MemberFieldId: i + 1, value }) as FormFieldModel);

describe('FormAnswersKeeperService', () => {
  it('brings the kept answers back once, into the same form only', () => {
    const keeper = new FormAnswersKeeperService();
    const typed = fields([{ firstName: 'Nina', lastName: 'Park' }, [2, 3], 0]);
    keeper.keep('f601', typed);
    // Later typing does not change what was kept.
    (typed[1].value as number[]).push(4);

    // The wrong form gets nothing and must not use up the answers, which f601 still needs below.
    const other = fields([null, null, null]);
    keeper.restore('f602', other);
    expect(other.map((f) => f.value)).toEqual([null, null, null]);

    const again = fields([null, null, null]);
    keeper.restore('f601', again);
    expect(again.map((f) => f.value)).toEqual([{ firstName: 'Nina', lastName: 'Park' }, [2, 3], 0]);

    const third = fields([null, null, null]);
    keeper.restore('f601', third);
    expect(third.map((f) => f.value)).toEqual([null, null, null]);
  });

  it('forgets the answers of a stored form, and only of that form', () => {
    const keeper = new FormAnswersKeeperService();
    keeper.keep('f601', fields(['a']));
    keeper.forget('f602');
    const kept = fields([null]);
    keeper.restore('f601', kept);
    expect(kept[0].value).toBe('a');

    // The restore above emptied the keeper, so answers are kept anew before the matching forget.
    keeper.keep('f601', fields(['b']));
    keeper.forget('f601');
    const forgotten = fields([null]);
    keeper.restore('f601', forgotten);
    expect(forgotten[0].value).toBeNull();
  });
});
