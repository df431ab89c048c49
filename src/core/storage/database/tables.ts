/**
 * The Kysely table types of the app database, one entry per table. Core declares none: each
 * owner adds its own beside its table's declaration, so queries anywhere in the app are typed.
 *
 *     declare module '@/core/storage/database/tables' {
 *       interface AppDatabaseTables {
 *         loyal_card_items: LoyalCardItemsTable;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppDatabaseTables {}

export type AppTableName = keyof AppDatabaseTables & string;
