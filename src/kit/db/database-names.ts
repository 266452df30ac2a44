// Names the page, the worker and the tools agree on; a module of their own, so that the script
// that starts the database worker first carries nothing else.

/** The database file, in the origin-private file system in a browser. */
export const DATABASE_FILE_NAME = 'app_database.db';

/** Name of the Web Lock held by the one tab that has the database open. */
export const DATABASE_LOCK_NAME = 'tasmerin-app-database';
