export * from './orderKindTables';
