/** Placeholder until the database schema lands: nothing to build yet. */
console.log('database asset: no schema yet');
