/*
 * Checks the calendar stems and branches against hand-written tables: how engine indexes map to
 * members, which stem and branch form one of the sixty pairs, and how elements, ten gods, growth
 * stages and clashes follow from them. Members are shared constants, so single results are
 * compared by identity with toBe and lists with toEqual. Index arithmetic is tested first, since
 * partner lists, stages and clashes rest on it.
 */
import { describe, expect, it } from 'vitest';
import { ChangSheng } from './chang-sheng';
import { Gan } from './gan';
import { GanZhi } from './gan-zhi';
import { ShiShen } from './shi-shen';
import { WuXing, WuXingRelation } from './wu-xing';
import { YinYang } from './yin-yang';
import { Zhi } from './zhi';

/**
 * Dropping the leading all makes the array position equal the engine index, so the maps over these
 * arrays run from jia to gui and from zi to hai.
 */
const realGans = Gan.values.slice(1);
const realZhis = Zhi.values.slice(1);

describe('index conversion between engine and members', () => {
  // The index is reduced modulo 10 and then moved past all by one: 23 gives 3, then values[4],
  // ding; -11 gives 9, then values[10], gui. A plain % would leave -1 there and pick all instead.
  it.each([
    [0, Gan.jia],
    [9, Gan.gui],
    [-1, Gan.gui],
    [10, Gan.jia],
    [-11, Gan.gui],
    [23, Gan.ding],
  ])('engine stem %i is %s', (k, gan) => {
    expect(Gan.fromLunarIndex(k)).toBe(gan);
  });

  it.each([
    [0, Zhi.zi],
    [11, Zhi.hai],
    [-1, Zhi.hai],
    [12, Zhi.zi],
    [26, Zhi.yin],
  ])('engine branch %i is %s', (k, zhi) => {
    expect(Zhi.fromLunarIndex(k)).toBe(zhi);
  });

  it('keeps all at index 0 and a real member at engine index + 1', () => {
    expect(Gan.all.index).toBe(0);
    expect(Zhi.all.index).toBe(0);
    expect(realGans.map((g) => g.lunarIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(realZhis.map((z) => z.lunarIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('sixty pairs', () => {
  // Member k joins stem k mod 10 with branch k mod 12, so 54 has stem 4, wu, and branch 6, also
  // called wu, while 39 has stem 9, gui, and branch 3, mao.
  it.each([
    [0, Gan.jia, Zhi.zi],
    [1, Gan.yi, Zhi.chou],
    [10, Gan.jia, Zhi.xu],
    [54, Gan.wu, Zhi.wu],
    [39, Gan.gui, Zhi.mao],
    [59, Gan.gui, Zhi.hai],
  ])('member %i has its stem and branch', (k, gan, zhi) => {
    expect(GanZhi.values[k].gan).toBe(gan);
    expect(GanZhi.values[k].zhi).toBe(zhi);
  });

  it('finds every member back from its own stem and branch', () => {
    // toBe demands the very same member, so a valid pair that wrongly fell back to jiaZi would
    // fail here.
    for (const gz of GanZhi.values) expect(GanZhi.pair(gz.gan, gz.zhi)).toBe(gz);
  });

  it.each([
    [Gan.jia, Zhi.zi, GanZhi.jiaZi],
    [Gan.yi, Zhi.chou, GanZhi.yiChou],
    [Gan.jia, Zhi.xu, GanZhi.jiaXu],
    [Gan.gui, Zhi.hai, GanZhi.guiHai],
    [Gan.bing, Zhi.yin, GanZhi.bingYin],
    // Stem and branch of different parity form no pair: jiaZi stands in.
    [Gan.jia, Zhi.chou, GanZhi.jiaZi],
    [Gan.gui, Zhi.zi, GanZhi.jiaZi],
  ])('pair of %s and %s is %s', (gan, zhi, gz) => {
    expect(GanZhi.pair(gan, zhi)).toBe(gz);
  });

  it('lists the partners of a stem and of a branch in member order', () => {
    // jia steps through 0, 10, 20, 30, 40, 50, which modulo 12 gives branches 0, 10, 8, 6, 4, 2;
    // the sort by index turns that into the order expected here.
    expect(Gan.jia.jiaZiZhiList()).toEqual([Zhi.zi, Zhi.yin, Zhi.chen, Zhi.wu, Zhi.shen, Zhi.xu]);
    expect(Gan.gui.jiaZiZhiList()).toEqual([Zhi.chou, Zhi.mao, Zhi.si, Zhi.wei, Zhi.you, Zhi.hai]);
    expect(Zhi.hai.jiaZiGanList()).toEqual([Gan.yi, Gan.ding, Gan.ji, Gan.xin, Gan.gui]);
    expect(Zhi.zi.jiaZiGanList()).toEqual([Gan.jia, Gan.bing, Gan.wu, Gan.geng, Gan.ren]);
    // all has no partners and yields an empty list instead of throwing, unlike the operations that
    // insist on a real member.
    expect(Gan.all.jiaZiZhiList()).toEqual([]);
    expect(Zhi.all.jiaZiGanList()).toEqual([]);
  });
});

describe('elements', () => {
  // 木生火, 火生土, 土生金, 金生水, 水生木; 木克土, 土克水, 水克火, 火克金, 金克木.
  const generating: [WuXing, WuXing][] = [
    [WuXing.mu, WuXing.huo],
    [WuXing.huo, WuXing.tu],
    [WuXing.tu, WuXing.jin],
    [WuXing.jin, WuXing.shui],
    [WuXing.shui, WuXing.mu],
  ];
  const overcoming: [WuXing, WuXing][] = [
    [WuXing.mu, WuXing.tu],
    [WuXing.tu, WuXing.shui],
    [WuXing.shui, WuXing.huo],
    [WuXing.huo, WuXing.jin],
    [WuXing.jin, WuXing.mu],
  ];

  // Ten listed pairs read both ways plus five elements against themselves cover all 25 ordered
  // pairs, including shengWo, which relation returns only when its other checks have failed.
  it('reads every relation from me to the other', () => {
    for (const [a, b] of generating) {
      expect(a.relation(b)).toBe(WuXingRelation.woSheng);
      expect(b.relation(a)).toBe(WuXingRelation.shengWo);
    }
    for (const [a, b] of overcoming) {
      expect(a.relation(b)).toBe(WuXingRelation.woKe);
      expect(b.relation(a)).toBe(WuXingRelation.keWo);
    }
    for (const w of WuXing.values) expect(w.relation(w)).toBe(WuXingRelation.tongWo);
  });

  it.each([
    [Gan.jia, WuXing.mu, YinYang.yang],
    [Gan.yi, WuXing.mu, YinYang.yin],
    [Gan.ding, WuXing.huo, YinYang.yin],
    [Gan.wu, WuXing.tu, YinYang.yang],
    [Gan.xin, WuXing.jin, YinYang.yin],
    [Gan.ren, WuXing.shui, YinYang.yang],
  ])('stem %s is %s, %s', (gan, wuXing, yinYang) => {
    expect(gan.wuXing).toBe(wuXing);
    expect(gan.yinYang).toBe(yinYang);
  });

  it('colours branches by their own yin/yang, which does not alternate', () => {
    expect(realZhis.map((z) => z.yinYang?.name)).toEqual(['yin', 'yin', 'yang', 'yin', 'yang', 'yang', 'yin', 'yin', 'yang', 'yin', 'yang', 'yin']);
    expect(Zhi.all.yinYang).toBeUndefined();
    expect(Gan.all.wuXing).toBeUndefined();
  });
});

describe('ten gods', () => {
  // The classical table for a yang and a yin day master (甲 and 乙), stems 甲 to 癸 in order.
  it.each([
    [Gan.jia, ['biJian', 'jieCai', 'shiShen', 'shangGuan', 'pianCai', 'zhengCai', 'qiSha', 'zhengGuan', 'pianYin', 'zhengYin']],
    [Gan.yi, ['jieCai', 'biJian', 'shangGuan', 'shiShen', 'zhengCai', 'pianCai', 'zhengGuan', 'qiSha', 'zhengYin', 'pianYin']],
    // 庚 day master: 甲乙 wood is wealth, 丙丁 fire the officer, 戊己 earth the seal, 壬癸 water the output.
    [Gan.geng, ['pianCai', 'zhengCai', 'qiSha', 'zhengGuan', 'pianYin', 'zhengYin', 'biJian', 'jieCai', 'shiShen', 'shangGuan']],
  ])('day master %s', (me, expected) => {
    // Position matters: for jia, the eighth stem xin is metal, which overcomes wood, and has the
    // other polarity, hence zhengGuan in eighth place.
    expect(realGans.map((other) => me.shiShenOfMe(other).name)).toEqual(expected);
  });

  it('day master jia with xin is the upright officer', () => {
    expect(Gan.jia.shiShenOfMe(Gan.xin)).toBe(ShiShen.zhengGuan);
  });

  it('gives the ten gods of hidden stems in hidden-stem order', () => {
    // 丑 hides 己 癸 辛.
    expect(Gan.jia.hideGanShiShen(Zhi.chou)).toEqual([ShiShen.zhengCai, ShiShen.zhengYin, ShiShen.zhengGuan]);
    expect(Zhi.chou.hideGans).toEqual([Gan.ji, Gan.gui, Gan.xin]);
    expect(Zhi.hai.hideGans).toEqual([Gan.ren, Gan.jia]);
    expect(Zhi.all.hideGans).toEqual([]);
  });

  it('refuses all where a real stem is needed', () => {
    expect(() => Gan.jia.shiShenOfMe(Gan.all)).toThrow(/real stem/);
    expect(() => Zhi.all.chong).toThrow(/real branch/);
  });
});

describe('growth stages', () => {
  // 十二长生: where each stem is born (长生) and flourishes (帝旺).
  it.each([
    [Gan.jia, Zhi.hai, Zhi.mao],
    [Gan.yi, Zhi.wu, Zhi.yin],
    [Gan.bing, Zhi.yin, Zhi.wu],
    [Gan.ding, Zhi.you, Zhi.si],
    [Gan.wu, Zhi.yin, Zhi.wu],
    [Gan.ji, Zhi.you, Zhi.si],
    [Gan.geng, Zhi.si, Zhi.you],
    [Gan.xin, Zhi.zi, Zhi.shen],
    [Gan.ren, Zhi.shen, Zhi.zi],
    [Gan.gui, Zhi.mao, Zhi.hai],
  ])('%s is born in %s and flourishes in %s', (gan, born, peak) => {
    // A yang stem adds the branch index to its growthOffset, a yin stem subtracts it: jia at hai
    // is 1 + 11 = 12, wrapped to stage 0, and yi at yin is 6 - 2 = 4, diWang.
    expect(born.diShi(gan)).toBe(ChangSheng.changSheng);
    expect(peak.diShi(gan)).toBe(ChangSheng.diWang);
  });

  it.each([
    [Zhi.zi, Gan.jia, ChangSheng.muYu],
    [Zhi.you, Gan.xin, ChangSheng.linGuan],
    [Zhi.wei, Gan.jia, ChangSheng.mu],
    [Zhi.shen, Gan.jia, ChangSheng.jue],
    [Zhi.si, Gan.yi, ChangSheng.muYu],
  ])('%s for %s is %s', (zhi, gan, stage) => {
    expect(zhi.diShi(gan)).toBe(stage);
  });

  it('yang stems go forward and yin stems backward through all twelve stages', () => {
    for (const gan of realGans) {
      const stages = realZhis.map((z) => z.diShi(gan).index);
      expect(new Set(stages).size).toBe(12);
      // Going back one stage is written as 11 forward so the modulo stays non-negative; the index
      // (i + 1) % 12 also compares hai with zi, closing the circle.
      const step = gan.yinYang === YinYang.yang ? 1 : 11;
      stages.forEach((s, i) => expect(stages[(i + 1) % 12]).toBe((s + step) % 12));
    }
  });
});

describe('clashes', () => {
  it.each([
    [Zhi.zi, Zhi.wu],
    [Zhi.chou, Zhi.wei],
    [Zhi.yin, Zhi.shen],
    [Zhi.mao, Zhi.you],
    [Zhi.chen, Zhi.xu],
    [Zhi.si, Zhi.hai],
  ])('%s and %s clash each other', (a, b) => {
    // A clash is six of twelve places on, so applying it twice returns to the start: hai, 11 + 6 =
    // 17, becomes 5, si, and si leads back to hai.
    expect(a.chong).toBe(b);
    expect(b.chong).toBe(a);
  });
});
