export { DateYiJiCard, DateYiJiView, YiJiView, DateNoticesView, DateTimesTab, LunarTimeView, dayNotices, wordList, termList } from './date-yiji';
