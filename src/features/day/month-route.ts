/** The named route of the month calendar page. */
export const MONTH_CALENDAR_ROUTE = '/month';
