/** One row made ready for its table: exactly the table's columns, and its key column. */
export class DataObject {
  constructor(
    /** Column name to the row's value, in the table's column order; null where the row had none. */
    public data: Record<string, unknown>,
    /** The table's first primary-key column; "id" when the table declares none. */
    public primaryKey: string,
  ) {}
}
