export { AppController, type AppControllerOptions } from './app-controller';
export type { Lunar } from './lunar-of-today';
