export { DateYiJiCard, DateYiJiView, YiJiView, DateNoticesView, DateTimesTab, LunarTimeView, dayNotices, wordList } from './date-yiji';
