import { lazy, type ComponentType } from 'react';
import { About } from './about';
import { AppMiddleware } from './app-middleware';
import { Home } from './home';

export interface AppRoute {
  name: string;
  page: ComponentType;
  middlewares: AppMiddleware[];
}

// The person list page comes with the record screens; until then the route shows a plain page.
const PersonListPage = lazy(() => import('./person-list-placeholder'));

/** The named routes in their order, each with its own middleware. */
export function buildRoutes(): AppRoute[] {
  return [
    { name: '/', page: Home, middlewares: [new AppMiddleware()] },
    { name: '/about', page: About, middlewares: [new AppMiddleware()] },
    { name: '/person_list', page: PersonListPage, middlewares: [new AppMiddleware()] },
  ];
}

export const INITIAL_ROUTE = '/';
