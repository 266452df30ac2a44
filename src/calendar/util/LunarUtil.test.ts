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
