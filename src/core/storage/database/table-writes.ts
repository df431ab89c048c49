import {
  AliasNode,
  DeleteQueryNode,
  InsertQueryNode,
  TableNode,
  UpdateQueryNode,
  type OperationNode,
  type RootOperationNode,
} from 'kysely';

export type TableWriteKind = 'insert' | 'update' | 'delete';

export interface TableWrite {
  readonly table: string;
  readonly kind: TableWriteKind;
}

function tableName(node: OperationNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (AliasNode.is(node)) return tableName(node.node);
  if (TableNode.is(node)) return node.table.identifier.name;
  return undefined;
}

/**
 * The table a query-builder statement writes, read from its syntax tree. Raw SQL has no
 * tree to read, so writes made with it are not seen.
 */
export function tableWriteOf(query: RootOperationNode): TableWrite | undefined {
  let table: string | undefined;
  let kind: TableWriteKind;
  if (InsertQueryNode.is(query)) {
    table = tableName(query.into);
    kind = 'insert';
  } else if (UpdateQueryNode.is(query)) {
    table = tableName(query.table);
    kind = 'update';
  } else if (DeleteQueryNode.is(query)) {
    table = tableName(query.from.froms[0]);
    kind = 'delete';
  } else {
    return undefined;
  }
  return table === undefined ? undefined : { table, kind };
}
