import { lazy, type ComponentType } from 'react';
import { About } from './about';
import { AppMiddleware } from './app-middleware';
import { Home } from './home';

export interface AppRoute {
  name: string;
  page: ComponentType;
  middlewares: AppMiddleware[];
}

// The record screens are loaded when the person list is first opened.
const PersonListPage = lazy(() => import('../features/records').then((m) => ({ default: m.PersonListPage })));

/** The named routes in their order, each with its own middleware. */
export function buildRoutes(): AppRoute[] {
  return [
    { name: '/', page: Home, middlewares: [new AppMiddleware()] },
    { name: '/about', page: About, middlewares: [new AppMiddleware()] },
    { name: '/person_list', page: PersonListPage, middlewares: [new AppMiddleware()] },
  ];
}

export const INITIAL_ROUTE = '/';
