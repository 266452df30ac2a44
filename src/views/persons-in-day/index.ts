export { PersonsInDayCard, type PersonsInDayCardProps } from './persons-in-day-card';
export { PersonInDayView, personInDayLines, type PersonInDayLine } from './person-in-day-view';
