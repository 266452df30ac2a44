/*
 * Checks the two name lookups, getJiaZiIndex and find, with literal Chinese names as input. The
 * name tables hold placeholders until I18n.init() rewrites them, so that has to run first. The
 * tables are shared static arrays, so the one test that switches language must switch back to chs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '../I18n';
import { LunarUtil } from './LunarUtil';

beforeAll(() => I18n.init());

describe('getJiaZiIndex', () => {
  it.each([
    ['甲子', 0],
    ['乙丑', 1],
    ['戊午', 54],
    ['癸亥', 59],
    ['甲丑', -1], // a stem and branch that never pair
    ['甲', -1],
    ['甲子年', -1],
    ['', -1],
    ['{jz.jiaZi}', -1],
  ])('%s → %i', (name, index) => {
    expect(LunarUtil.getJiaZiIndex(name)).toBe(index);
  });

  it('follows a rewrite of the pair names', () => {
    // This lookup fills the cached positions, so the ones after the switch pass only if the cache
    // is rebuilt for the new table revision.
    expect(LunarUtil.getJiaZiIndex('乙丑')).toBe(1);
    I18n.setMessages('test-pairs', { 'jz.yiChou': 'yichou', 'jz.bingYin': '甲子' });
    I18n.setLanguage('test-pairs');
    try {
      expect(LunarUtil.getJiaZiIndex('乙丑')).toBe(-1);
      expect(LunarUtil.getJiaZiIndex('yichou')).toBe(1);
      expect(LunarUtil.getJiaZiIndex('甲子')).toBe(0); // the first of two equal names, as a search finds it
    } finally {
      // Runs even when an expectation fails, or later tests would read the rewritten names.
      I18n.setLanguage('chs');
    }
    expect(LunarUtil.getJiaZiIndex('乙丑')).toBe(1);
    expect(LunarUtil.getJiaZiIndex('yichou')).toBe(-1);
  });
});

describe('find', () => {
  it.each([
    ['甲子年', LunarUtil.GAN, 1],
    ['癸亥', LunarUtil.GAN, 10],
    ['癸亥', LunarUtil.ZHI, 12],
    ['正月初一', LunarUtil.MONTH, 1],
    ['丙寅', ['寅', '丙'], 0], // the first name in list order wins, not the first in the text
    ['abc', ['', 'x', 'bc'], 2],
  ] as const)('finds a name of %s', (text, names, index) => {
    expect(LunarUtil.find(text, names)?.index).toBe(index);
  });

  it.each([
    ['无', LunarUtil.GAN],
    ['', LunarUtil.GAN],
    ['anything', ['', '']],
  ] as const)('finds nothing in %s, never the empty entry', (text, names) => {
    expect(LunarUtil.find(text, names)).toBeNull();
  });
});
