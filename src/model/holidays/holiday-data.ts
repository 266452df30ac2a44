/**
 * The mainland's public holidays and make-up workdays, as the State Council's General Office
 * arranges them in its yearly notice 《国务院办公厅关于<year>年部分节假日安排的通知》.
 *
 * One entry per year, with the date the notice was issued. Only years whose notice we can state
 * day by day with certainty are here; a year not listed has no marks (the app says so rather than
 * guess). Each holiday gives its run of days off as the notice words it (the first and the last
 * day, both included; a run may begin in the year before, like the New Year run of 2024 that
 * starts on 30 December 2023) and the weekend days the notice makes workdays in exchange.
 *
 * Dates are "YYYY-MM-DD" texts, Gregorian, Beijing civil days.
 */

/** The holidays the notices arrange, by key; the catalogues hold their names ("holiday_spring"). */
export type HolidayKey = 'new_year' | 'spring' | 'qing_ming' | 'labour' | 'dragon_boat' | 'mid_autumn' | 'national';

export interface HolidayArrangement {
  /** The holiday or holidays the run is for: 2023 and 2025 join 中秋节 and 国庆节 in one run. */
  holidays: readonly HolidayKey[];
  /** First and last day off, both included. */
  off: readonly [from: string, to: string];
  /** Saturdays and Sundays made workdays for this run (调休上班), in date order. */
  work: readonly string[];
}

export interface HolidayNotice {
  /** The year the notice arranges. */
  year: number;
  /** The date the notice was issued. */
  issued: string;
  arrangements: readonly HolidayArrangement[];
}

export const HOLIDAY_NOTICES: readonly HolidayNotice[] = [
  {
    year: 2021,
    issued: '2020-11-25',
    arrangements: [
      { holidays: ['new_year'], off: ['2021-01-01', '2021-01-03'], work: [] },
      { holidays: ['spring'], off: ['2021-02-11', '2021-02-17'], work: ['2021-02-07', '2021-02-20'] },
      { holidays: ['qing_ming'], off: ['2021-04-03', '2021-04-05'], work: [] },
      { holidays: ['labour'], off: ['2021-05-01', '2021-05-05'], work: ['2021-04-25', '2021-05-08'] },
      { holidays: ['dragon_boat'], off: ['2021-06-12', '2021-06-14'], work: [] },
      { holidays: ['mid_autumn'], off: ['2021-09-19', '2021-09-21'], work: ['2021-09-18'] },
      { holidays: ['national'], off: ['2021-10-01', '2021-10-07'], work: ['2021-09-26', '2021-10-09'] },
    ],
  },
  {
    year: 2022,
    issued: '2021-10-25',
    arrangements: [
      { holidays: ['new_year'], off: ['2022-01-01', '2022-01-03'], work: [] },
      { holidays: ['spring'], off: ['2022-01-31', '2022-02-06'], work: ['2022-01-29', '2022-01-30'] },
      { holidays: ['qing_ming'], off: ['2022-04-03', '2022-04-05'], work: ['2022-04-02'] },
      { holidays: ['labour'], off: ['2022-04-30', '2022-05-04'], work: ['2022-04-24', '2022-05-07'] },
      { holidays: ['dragon_boat'], off: ['2022-06-03', '2022-06-05'], work: [] },
      { holidays: ['mid_autumn'], off: ['2022-09-10', '2022-09-12'], work: [] },
      { holidays: ['national'], off: ['2022-10-01', '2022-10-07'], work: ['2022-10-08', '2022-10-09'] },
    ],
  },
  {
    year: 2023,
    issued: '2022-12-08',
    arrangements: [
      { holidays: ['new_year'], off: ['2022-12-31', '2023-01-02'], work: [] },
      { holidays: ['spring'], off: ['2023-01-21', '2023-01-27'], work: ['2023-01-28', '2023-01-29'] },
      { holidays: ['qing_ming'], off: ['2023-04-05', '2023-04-05'], work: [] },
      { holidays: ['labour'], off: ['2023-04-29', '2023-05-03'], work: ['2023-04-23', '2023-05-06'] },
      { holidays: ['dragon_boat'], off: ['2023-06-22', '2023-06-24'], work: ['2023-06-25'] },
      { holidays: ['mid_autumn', 'national'], off: ['2023-09-29', '2023-10-06'], work: ['2023-10-07', '2023-10-08'] },
    ],
  },
  {
    year: 2024,
    issued: '2023-10-25',
    arrangements: [
      { holidays: ['new_year'], off: ['2023-12-30', '2024-01-01'], work: [] },
      { holidays: ['spring'], off: ['2024-02-10', '2024-02-17'], work: ['2024-02-04', '2024-02-18'] },
      { holidays: ['qing_ming'], off: ['2024-04-04', '2024-04-06'], work: ['2024-04-07'] },
      { holidays: ['labour'], off: ['2024-05-01', '2024-05-05'], work: ['2024-04-28', '2024-05-11'] },
      { holidays: ['dragon_boat'], off: ['2024-06-08', '2024-06-10'], work: [] },
      { holidays: ['mid_autumn'], off: ['2024-09-15', '2024-09-17'], work: ['2024-09-14'] },
      { holidays: ['national'], off: ['2024-10-01', '2024-10-07'], work: ['2024-09-29', '2024-10-12'] },
    ],
  },
  {
    year: 2025,
    issued: '2024-11-12',
    arrangements: [
      { holidays: ['new_year'], off: ['2025-01-01', '2025-01-01'], work: [] },
      { holidays: ['spring'], off: ['2025-01-28', '2025-02-04'], work: ['2025-01-26', '2025-02-08'] },
      { holidays: ['qing_ming'], off: ['2025-04-04', '2025-04-06'], work: [] },
      { holidays: ['labour'], off: ['2025-05-01', '2025-05-05'], work: ['2025-04-27'] },
      { holidays: ['dragon_boat'], off: ['2025-05-31', '2025-06-02'], work: [] },
      { holidays: ['national', 'mid_autumn'], off: ['2025-10-01', '2025-10-08'], work: ['2025-09-28', '2025-10-11'] },
    ],
  },
];
