/*
 * Checks the church search against a plain object in place of the page, so the manager runs
 * without a component. The cases cover blank text, letter case, outer spaces, Arabic spelling, no
 * match and a list that has not arrived.
 */
import { ChurchRow } from '../../shell/store/churches/church-records';
import { ChurchesView } from './churches-view';
import { ChurchesManager } from './churches.manager';

const rows: ChurchRow[] = [
  { ChurchServiceId: 'a', ChurchServiceName: 'St. Mark Church' },
  { ChurchServiceId: 'b', ChurchServiceName: 'كنيسة إيليا' },
  { ChurchServiceId: 'c', ChurchServiceName: 'St. Mary Church' },
];

function createManager(data: ChurchesView['data'] = { Data: rows, Total: rows.length }) {
  const view: ChurchesView = { data, displayedData: null };
  return { view, manager: new ChurchesManager(view) };
}

describe('ChurchesManager.search', () => {
  // The Arabic text differs from the name of row b in two letters, so it matches only if both go
  // through the same spelling correction.
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['mar', ['a', 'c']],
    [' MARY ', ['c']],
    ['كنيسه ايليا', ['b']],
    ['hope', []],
  ])('%j shows %j', (text, ids) => {
    const { view, manager } = createManager();
    manager.search(text);
    expect(view.displayedData!.Data.map((r) => r.ChurchServiceId)).toEqual(ids);
    expect(view.displayedData!.Total).toBe(ids.length);
    expect(view.displayedData!.ServerPaging).toBe(false);
  });

  it('does nothing before the list is there', () => {
    const { view, manager } = createManager(null);
    manager.search('mark');
    expect(view.displayedData).toBeNull();
  });
});
