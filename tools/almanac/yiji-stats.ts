// Averages of the printed 宜/忌 over 1900-01-01 to 2099-12-31, each day read at 12:00 through the
// engine (exact month, plain day), to compare with what printed almanacs show: npx tsx tools/almanac/yiji-stats.ts
import { I18n } from '../../src/calendar/I18n';
import { Lunar } from '../../src/calendar/Lunar';
import { Solar } from '../../src/calendar/Solar';
import { MOST_CONSULTED } from './activities';
import { judgeDay } from './day-rules';
import { branchByName, monthOfBranch, pillarByName } from './ganzhi';

/** Derived words that can be printed as 忌 and are not among the seven most consulted. */
const OTHER_DERIVED = ['开光', '入殓', '行丧', '出火', '安门'];

I18n.init();
I18n.setLanguage('chs');
let days = 0, yiWords = 0, jiWords = 0, yiNone = 0, jiAll = 0, yiRest = 0, jiNone = 0;
let jiSeven = 0, jiDerived = 0, heavyDays = 0, heavyWords = 0;
for (let solar = Solar.fromYmdHms(1900, 1, 1, 12, 0, 0); solar.getYear() < 2100; solar = solar.nextDay(1)) {
  const lunar = Lunar.fromSolar(solar);
  const yi = lunar.getDayYi();
  const ji = lunar.getDayJi();
  days++;
  if (yi.length === 1 && yi[0] === '诸事不宜') yiNone++;
  else yiWords += yi.filter((w) => w !== '馀事勿取').length;
  if (yi.includes('馀事勿取')) yiRest++;
  if (ji.length === 1 && ji[0] === '诸事不宜') jiAll++;
  else if (ji.length === 1 && ji[0] === '无') jiNone++;
  else {
    jiWords += ji.length;
    jiSeven += ji.filter((w) => MOST_CONSULTED.includes(w)).length;
    jiDerived += ji.filter((w) => OTHER_DERIVED.includes(w)).length;
    const verdict = judgeDay({
      month: monthOfBranch(branchByName(lunar.getMonthZhiExact())),
      pillar: pillarByName(lunar.getDayInGanZhi()),
    });
    if (verdict.followsJi) {
      heavyDays++;
      heavyWords += ji.length;
    }
  }
}
const listing = days - jiAll - jiNone;
const pct = (n: number, of = days) => `${((100 * n) / of).toFixed(2)} %`;
const mean = (n: number, of: number) => (n / of).toFixed(1);
console.log(`days ${days}`);
console.log(`宜 reads 诸事不宜 (nothing auspicious): ${yiNone} days, ${pct(yiNone)}`);
console.log(`忌 reads 诸事不宜: ${jiAll} days, ${pct(jiAll)}; 忌 reads 无: ${jiNone} days, ${pct(jiNone)}`);
console.log(`宜 closed by 馀事勿取: ${pct(yiRest)}`);
console.log(`mean 宜 words on days with some: ${mean(yiWords, days - yiNone)}; over all days: ${mean(yiWords, days)}`);
console.log(`mean 忌 words on days that list them: ${mean(jiWords, listing)}; over all days (诸事不宜 one word): ${mean(jiWords + jiAll, days)}`);
console.log(`  of which the seven most consulted ${mean(jiSeven, listing)}, other derived words ${mean(jiDerived, listing)}`);
console.log(
  `  days where a big-list spirit forbids as 常例: ${pct(heavyDays, listing)} of them, ${mean(heavyWords, heavyDays)} words; ` +
    `the others ${mean(jiWords - heavyWords, listing - heavyDays)} words`,
);
