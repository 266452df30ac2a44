// Cost of the calendar-term language switch (start-up and a language choice) and of the
// pair-name lookup that every activity lookup makes.
import { I18n } from '../../../src/calendar/I18n';
import { LunarUtil } from '../../../src/calendar/util/LunarUtil';
import { changeLunarLang, LunarLang } from '../../../src/model/almanac/lunar-model';
import { timeMicros, type BenchSuite } from '../harness';

const suite: BenchSuite = (report) => {
  // Timed by hand as a single call, ahead of the language switches below, since a repeat would no
  // longer be the first.
  const coldStart = performance.now();
  I18n.init();
  const coldMs = performance.now() - coldStart;
  report({ name: 'I18n.init, first call in this process', value: coldMs * 1000, unit: 'µs', note: 'copies and translates every table once' });

  let next = 0;
  // The index runs 0, 1, 0, 1, so consecutive calls ask for different entries.
  const switchMicros = timeMicros(() => changeLunarLang(LunarLang.values[next++ % 2]));
  report({
    name: 'changeLunarLang (rewrites every table twice)',
    value: switchMicros,
    unit: 'µs',
    note: 'runs at start-up and on a language choice only',
  });
  // The timed loop may stop on either language, so one is fixed before the names are copied.
  changeLunarLang(LunarLang.chs);

  const names = [...LunarUtil.JIA_ZI];
  let i = 0;
  // Cycles through indexes 0 to 59, then wraps, so the figure doesn't rest on one name's position.
  const lookupMicros = timeMicros(() => {
    LunarUtil.getJiaZiIndex(names[i++ % 60]);
  });
  report({ name: 'LunarUtil.getJiaZiIndex', value: lookupMicros, unit: 'µs' });
};

export default suite;
