// Cost of one birth's eight characters and full luck tree, as the BaZi tab builds them on every
// change of date, hour or gender: EightChar, Yun, ten DaYun with their years and each year's
// twelve months, every name read once (the selector rows show them all).
import { Lunar } from '../../../src/calendar/Lunar';
import { Solar } from '../../../src/calendar/Solar';
import { changeLunarLang, LunarLang } from '../../../src/model/almanac/lunar-model';
import { timeMicros, type BenchSuite } from '../harness';

const BIRTHS: [string, number, number, number, number, number][] = [
  ['1990-05-15 12:00', 1990, 5, 15, 12, 0],
  ['2000-01-01 23:30', 2000, 1, 1, 23, 30],
  ['2024-02-04 16:40', 2024, 2, 4, 16, 40],
];

/** Builds everything the luck views read and returns the number of months named. */
function buildLuck(solar: Solar, gender: number): number {
  const eightChar = Lunar.fromSolar(solar).getEightChar();
  eightChar.toString();
  let months = 0;
  const yun = eightChar.getYun(gender);
  yun.getStartSolar();
  for (const daYun of yun.getDaYun()) {
    daYun.getGanZhi();
    for (const liuNian of daYun.getLiuNian()) {
      liuNian.getGanZhi();
      for (const liuYue of liuNian.getLiuYue()) {
        liuYue.getGanZhi();
        months++;
      }
    }
  }
  return months;
}

const suite: BenchSuite = (report) => {
  changeLunarLang(LunarLang.chs);
  for (const [label, y, m, d, h, min] of BIRTHS) {
    const solar = Solar.fromYmdHms(y, m, d, h, min, 0);
    // A fresh Solar each time, so neither the Lunar nor its cached EightChar is reused.
    const micros = timeMicros(() => buildLuck(Solar.fromYmdHms(y, m, d, h, min, 0), 1), { minMs: 500 });
    report({
      name: `EightChar + Yun + 10 DaYun with years and months, ${label}`,
      value: micros / 1000,
      unit: 'ms',
      budget: 16,
      note: `${buildLuck(solar, 1)} months named; one frame is 16 ms`,
    });
  }
};

export default suite;
