// Averages of the printed 宜/忌 over 1900-01-01 to 2099-12-31, each day read at 12:00 through the
// engine (the month of the civil day, plain day), to compare with what printed almanacs show:
// npx tsx tools/almanac/yiji-stats.ts
// It reads only the committed tables, so it measures whatever tables are checked out.
import { I18n } from '../../src/calendar/I18n';
import { Lunar } from '../../src/calendar/Lunar';
import { Solar } from '../../src/calendar/Solar';
import { loadAlmanacTables } from '../../src/calendar/util/AlmanacTables';

/**
 * The two lists share no word, so the count of other words can be had by subtracting both from the
 * total.
 */
const CORE = ['嫁娶', '安葬', '入宅', '开市'];
const EARTH = ['动土', '破土'];

I18n.init();
I18n.setLanguage('chs');
await loadAlmanacTables();
let days = 0,
  yiWords = 0,
  jiWords = 0,
  yiNone = 0,
  yiNothing = 0,
  jiAll = 0,
  yiRest = 0,
  jiNone = 0;
let jiCore = 0,
  jiEarth = 0;
for (let solar = Solar.fromYmdHms(1900, 1, 1, 12, 0, 0); solar.getYear() < 2100; solar = solar.nextDay(1)) {
  const lunar = Lunar.fromSolar(solar);
  const yi = lunar.getDayYi();
  const ji = lunar.getDayJi();
  days++;
  if (yi.length === 1 && yi[0] === '诸事不宜') yiNone++;
  else if (yi.length === 1 && yi[0] === '无') yiNothing++;
  else yiWords += yi.filter((w) => w !== '馀事勿取').length;
  if (yi.includes('馀事勿取')) yiRest++;
  if (ji.length === 1 && ji[0] === '诸事不宜') jiAll++;
  else if (ji.length === 1 && ji[0] === '无') jiNone++;
  else {
    jiWords += ji.length;
    jiCore += ji.filter((w) => CORE.includes(w)).length;
    jiEarth += ji.filter((w) => EARTH.includes(w)).length;
  }
}
const listing = days - jiAll - jiNone;
const pct = (n: number, of = days) => `${((100 * n) / of).toFixed(2)} %`;
const mean = (n: number, of: number) => (n / of).toFixed(2);
console.log(`days ${days}`);
console.log(`宜 reads 诸事不宜: ${yiNone} days, ${pct(yiNone)}; 宜 reads 无: ${yiNothing} days, ${pct(yiNothing)}`);
console.log(`忌 empty (reads 无): ${jiNone} days, ${pct(jiNone)}`);
console.log(`忌 reads 诸事不宜: ${jiAll} days, ${pct(jiAll)}`);
console.log(`宜 closed by 馀事勿取: ${yiRest} days, ${pct(yiRest)}`);
console.log(`宜 words a day: ${mean(yiWords, days)} over all days, ${mean(yiWords, days - yiNone - yiNothing)} on days with some (馀事勿取 not counted)`);
console.log(`忌 words a day: ${mean(jiWords + jiAll, days)} over all days (诸事不宜 one word), ${mean(jiWords, listing)} on days that list them`);
console.log(
  `  on days that list them: ${mean(jiCore, listing)} of ${CORE.join(' ')}, ${mean(jiEarth, listing)} of ${EARTH.join(' ')}, ` +
    `${mean(jiWords - jiCore - jiEarth, listing)} others`,
);
