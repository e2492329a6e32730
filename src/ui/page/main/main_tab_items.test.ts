/*
 * Checks that `tabItems` joins three parallel lists by position and throws `ParamException` when
 * their lengths differ from the page count.
 */
import { describe, expect, it } from 'vitest';
import { ParamException } from '../../../error/param_exception';
import { tabItems } from './main_tab_items';

const THREE = ['a', 'b', 'c'];
const TWO = ['a', 'b'];

describe('tabItems', () => {
  it('pairs each label with its two icons, in order', () => {
    expect(tabItems(['游戏', '资讯', '我的'], ['n0', 'n1', 'n2'], ['s0', 's1', 's2'], 3)).toEqual([
      { label: '游戏', normalIcon: 'n0', selectedIcon: 's0' },
      { label: '资讯', normalIcon: 'n1', selectedIcon: 's1' },
      { label: '我的', normalIcon: 'n2', selectedIcon: 's2' },
    ]);
  });

  // Each row shortens just one list to two entries against three pages, so each of the three
  // length checks is proven separately.
  it.each([
    ['labels', TWO, THREE, THREE],
    ['normal icons', THREE, TWO, THREE],
    ['selected icons', THREE, THREE, TWO],
  ])('refuses a list of %s that does not match the pages', (_name, labels, normal, selected) => {
    expect(() => tabItems(labels, normal, selected, 3)).toThrow(ParamException);
  });
});
