import { describe, expect, it } from 'vitest';
import { databaseSchema, migrationSteps, type DatabaseTable } from './database-schema';

const table = (name: string, addedInVersion: number, deletedWith?: string): DatabaseTable => ({
  name,
  createSql: `CREATE TABLE ${name} (id INTEGER)`,
  addedInVersion,
  ...(deletedWith === undefined ? {} : { deletedWith }),
});

describe('databaseSchema', () => {
  it('is at the highest version any table was added in, whatever the list order', () => {
    expect(databaseSchema([table('a', 3), table('b', 1), table('c', 2)]).version).toBe(3);
    expect(databaseSchema([]).version).toBe(0);
  });

  it.each([
    ['a name declared twice', [table('a', 1), table('a', 2)], 'The table a is declared twice'],
    ['a version below 1', [table('a', 0)], 'The table a has no valid version: 0'],
    ['a version that is not whole', [table('a', 1.5)], 'The table a has no valid version: 1.5'],
    [
      'a cascade from a table not in the list',
      [table('a', 1, 'gone')],
      'The table a is deleted with gone, which is not declared',
    ],
  ])('refuses %s', (_, tables, message) => {
    expect(() => databaseSchema(tables)).toThrow(message);
  });
});

describe('migrationSteps', () => {
  const schema = databaseSchema([table('a', 1), table('c', 3), table('b', 2), table('d', 3)]);
  const created = (fromVersion: number) =>
    migrationSteps(schema, fromVersion).map((step) => step.sql.split(' ')[2]);

  it.each([
    [0, ['a', 'c', 'b', 'd']],
    [1, ['c', 'b', 'd']],
    [2, ['c', 'd']],
    [3, []],
  ])('from version %i creates %j, in list order', (fromVersion, tables) => {
    expect(created(fromVersion)).toEqual(tables);
  });
});
