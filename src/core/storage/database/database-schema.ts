/** One table of the app database, declared by the module that owns it. */
export interface DatabaseTable {
  readonly name: string;
  readonly createSql: string;
  /** The schema version that added the table; 1 for the tables of the first version. */
  readonly addedInVersion: number;
  /** The table whose deletes remove rows here too (a cascading foreign key). */
  readonly deletedWith?: string;
}
