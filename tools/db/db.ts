// npm run db -- [--create] FILE: opens an app database file with the app's own steps and prints its version,
// tables, indexes and record counts.
// npm run db -- export DBFILE OUTFILE, npm run db -- [--create] import DBFILE INFILE: take the records
// along in a file, and add those of such a file to a database.
import { runDbCommand } from './inspect-database';

process.exitCode = await runDbCommand(process.argv.slice(2), console.log, console.error);
