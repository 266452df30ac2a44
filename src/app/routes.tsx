import { lazy, type ComponentType } from 'react';
import { MONTH_CALENDAR_ROUTE } from '../features/day/month-route';
import { AppMiddleware } from './app-middleware';
import { Home } from './home';
import { MonthCalendarRoute, PersonListRoute } from './route-pages';

export interface AppRoute {
  name: string;
  page: ComponentType;
  middlewares: AppMiddleware[];
}

// The about page, which no screen leads to, loads when first shown.
const About = lazy(() => import('./about').then((m) => ({ default: m.About })));

/** The named routes in their order, each with its own middleware. */
export function buildRoutes(): AppRoute[] {
  return [
    { name: '/', page: Home, middlewares: [new AppMiddleware()] },
    { name: '/about', page: About, middlewares: [new AppMiddleware()] },
    { name: '/person_list', page: PersonListRoute, middlewares: [new AppMiddleware()] },
    { name: MONTH_CALENDAR_ROUTE, page: MonthCalendarRoute, middlewares: [new AppMiddleware()] },
  ];
}

export const INITIAL_ROUTE = '/';
