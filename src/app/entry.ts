// The page's first script. It starts the database worker, then loads the app: the worker's script,
// the SQLite engine and the database file load while the app's own code downloads and compiles.
import { startDatabaseWorkerEarly } from '../kit/db/early-worker';

startDatabaseWorkerEarly();
import('./main').catch((error: unknown) => console.error('the app could not be loaded:', error));
