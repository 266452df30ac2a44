export { DateYiJiCard, DateYiJiView, YiJiView, DateNoticesView, DateTimesTab, LunarTimeView, dayNotices, wordList, termList } from './date-yiji';
export { openWhyWordSheet, reasonChain, reasonRule, type YiJiPart } from './why-word-sheet';
