// npm run db -- [--create] FILE: opens an app database file with the app's own steps and prints its version,
// tables, indexes and record counts.
import { runDbCommand } from './inspect-database';

process.exitCode = await runDbCommand(process.argv.slice(2), console.log, console.error);
