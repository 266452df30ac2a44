// Where a lunar year's time goes: one solar-term moment (31 per year), one new-moon day (16 per
// year) in the high-precision regime (from 1960) and in the short-series regime (before 1960), and
// the series evaluations inside them.
import { SYNODIC_MONTH_DAYS, TWO_PI } from '../../../src/calendar/util/constants';
import { ShouXingUtil } from '../../../src/calendar/util/ShouXingUtil';
import { timeMicros, type BenchSuite } from '../harness';

const suite: BenchSuite = (report) => {
  let i = 0;
  // Successive terms of 2000-2024, so every call is a different moment.
  const term = timeMicros(() => {
    ShouXingUtil.solarTermMoment((i++ % 600) * (TWO_PI / 24));
  });
  report({ name: 'solarTermMoment (one of 31 per year)', value: term, unit: 'µs' });

  const high = timeMicros(() => {
    ShouXingUtil.calcShuo(8766 + (i++ % 300) * SYNODIC_MONTH_DAYS); // from 2024
  });
  report({ name: 'calcShuo, from 1960 (one of 16 per year)', value: high, unit: 'µs' });

  const low = timeMicros(() => {
    ShouXingUtil.calcShuo(-25567 + (i++ % 300) * SYNODIC_MONTH_DAYS); // from 1930
  });
  report({ name: 'calcShuo, before 1960 (short series)', value: low, unit: 'µs' });

  const t = 0.245;
  report({ name: 'eLon, all 376 terms', value: timeMicros(() => ShouXingUtil.eLon(t + (i++ % 7) * 1e-3, -1)), unit: 'µs' });
  report({ name: 'eLon, 10 terms of L0 (first solar-term step)', value: timeMicros(() => ShouXingUtil.eLon(t + (i++ % 7) * 1e-3, 10)), unit: 'µs' });
  report({ name: 'mLon, 20 terms of t^0 (new-moon fast formula)', value: timeMicros(() => ShouXingUtil.mLon(t + (i++ % 7) * 1e-3, 20)), unit: 'µs' });
  report({
    name: 'per year: 31 terms + 16 new moons from these figures',
    value: 31 * term + 16 * high,
    unit: 'µs',
    note: `${(((31 * term) / (31 * term + 16 * high)) * 100).toFixed(0)}% in the solar terms`,
  });
};

export default suite;
