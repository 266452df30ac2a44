// The engine's astronomical and time constants, named once.

/** Julian day of 2000-01-01 12:00 (J2000), the origin of every "days from J2000". */
export const J2000 = 2451545;

/** Days in a Julian century, the unit of the series' time argument. */
export const DAYS_PER_CENTURY = 36525;

/** Days in a mean Gregorian year, the unit of the ΔT model's year argument. */
export const DAYS_PER_YEAR = 365.2425;

/** Seconds in a day. */
export const SECONDS_PER_DAY = 86400;

/** Offset of the calendar's civil time (UTC+8) from UT, in days. */
export const UTC8_DAYS = 8 / 24;

/** Mean synodic month in days, as the lunation count, the correction string and the month search use it. */
export const SYNODIC_MONTH_DAYS = 29.5306;

/** One full turn, in radians. */
export const TWO_PI = 2 * Math.PI;

/** Arc seconds in one radian. */
export const ARCSEC_PER_RADIAN = 206264.80624709636;
