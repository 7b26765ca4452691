import { parseWidgetDate } from './widget-date-parser';

const base = new Date(2026, 4, 20, 9, 30);

describe('parseWidgetDate', () => {
  it.each<[string, string, Date | null]>([
    ['01/03/2021', 'dd/MM/yyyy', new Date(2021, 2, 1)],
    ['1/3/2021', 'dd/MM/yyyy', new Date(2021, 2, 1)],
    ['03/01/2021', 'MM/dd/yyyy', new Date(2021, 2, 1)],
    ['2021-03-01', 'yyyy-MM-dd', new Date(2021, 2, 1)],
    ['01-03-2021', 'dd-MM-yyyy', new Date(2021, 2, 1)],
    ['31/02/2021', 'dd/MM/yyyy', null],
    ['13/13/2021', 'dd/MM/yyyy', null],
    ['next week', 'dd/MM/yyyy', null],
    ['', 'dd/MM/yyyy', null],
    ['14 February', 'dd MMMM', new Date(2026, 1, 14)],
    ['02:05 PM', 'hh:mm tt', new Date(2026, 4, 20, 14, 5)],
    ['12:00 am', 'hh:mm tt', new Date(2026, 4, 20, 0, 0)],
    ['14:05', 'HH:mm', new Date(2026, 4, 20, 14, 5)],
    ['25:00', 'HH:mm', null],
  ])('reads %j in %s', (text, format, expected) => {
    expect(parseWidgetDate(text, format, 'en-US', base)).toEqual(expected);
  });

  it('reads month names of the culture', () => {
    const february = new Intl.DateTimeFormat('ar-EG', { month: 'long' }).format(
      new Date(2020, 1, 1),
    );
    expect(parseWidgetDate(`14 ${february}`, 'dd MMMM', 'ar-EG', base)).toEqual(
      new Date(2026, 1, 14),
    );
  });
});
