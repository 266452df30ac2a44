// Activity lookups as the day tab makes them: one day's 宜 + 忌 (two lookups in the day table) and
// one period's 宜 + 忌, from the names of the pillars. Day keys early and late in the table show
// that the cost does not depend on where the record stands; 癸亥 in a 丑 month is the last record.
import { I18n } from '../../../src/calendar/I18n';
import { loadAlmanacTables } from '../../../src/calendar/util/AlmanacTables';
import { LunarUtil } from '../../../src/calendar/util/LunarUtil';
import { timeMicros, type BenchSuite } from '../harness';

const DAYS: [string, string, string][] = [
  ['甲子 day, 丙寅 month (start of the table)', '丙寅', '甲子'],
  ['戊午 day, 癸酉 month (middle)', '癸酉', '戊午'],
  ['癸亥 day, 乙丑 month (end of the table)', '乙丑', '癸亥'],
];

const suite: BenchSuite = async (report) => {
  I18n.init();
  I18n.setLanguage('chs');
  await loadAlmanacTables();
  for (const [label, month, day] of DAYS) {
    const micros = timeMicros(() => {
      LunarUtil.getDayYi(month, day);
      LunarUtil.getDayJi(month, day);
    });
    report({ name: `day getDayYi + getDayJi, ${label}`, value: micros, unit: 'µs', budget: 2 });
  }
  // Every day pillar in every month pillar in turn: the mean over the whole table.
  const pairs = LunarUtil.JIA_ZI.flatMap((month) => LunarUtil.JIA_ZI.map((day) => [month, day] as const));
  let next = 0;
  const mean = timeMicros(() => {
    const [month, day] = pairs[next];
    next = (next + 1) % pairs.length;
    LunarUtil.getDayYi(month, day);
    LunarUtil.getDayJi(month, day);
  });
  report({ name: 'day getDayYi + getDayJi, mean of all 3600 day and month pillars', value: mean, unit: 'µs', budget: 2 });
  for (const [label, day, period] of [
    ['甲子 day, 甲子 period (start)', '甲子', '甲子'],
    ['癸亥 day, 癸亥 period (end)', '癸亥', '癸亥'],
  ]) {
    const micros = timeMicros(() => {
      LunarUtil.getTimeYi(day, period);
      LunarUtil.getTimeJi(day, period);
    });
    report({ name: `period getTimeYi + getTimeJi, ${label}`, value: micros, unit: 'µs', budget: 1 });
  }
};

export default suite;
