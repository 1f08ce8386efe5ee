/*
 * Checks the defaults of a filter choice and that its tick can be changed in place, since the same
 * object is read again after writing.
 */
import { FilterItem } from './filter-item';

describe('FilterItem', () => {
  it('starts unticked, with no explanation unless one is given, and can be ticked', () => {
    const item = new FilterItem('Wifi');
    expect([item.subtitle, item.isChecked]).toEqual(['', false]);
    item.isChecked = true;
    expect(item.isChecked).toBe(true);
    expect(new FilterItem('Entire place', 'A place all to yourself').subtitle).toBe(
      'A place all to yourself',
    );
  });
});
