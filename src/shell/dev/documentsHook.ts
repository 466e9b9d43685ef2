/**
 * Development builds only: `window.__velmoraDocuments` lets a browser test
 * read the pending documents and their lines from the browser's database
 * (they are sent through the pending list itself).
 */
import { DbOrderItems } from '../../database/tables/DbOrderItems';
import { DbOrders } from '../../database/tables/DbOrders';
import type { Row } from '../../types/result';

export interface DocumentsHook {
  /** The pending documents (newest first), each with its lines. */
  pending(): Promise<{ order: Row; lines: Row[] }[]>;
}

export function installDocumentsHook(): void {
  if (!__DEV__ || typeof window === 'undefined') return;
  const hook: DocumentsHook = {
    async pending() {
      const orders = await DbOrders.findAll({ sort: 'createdAt DESC' });
      if (!orders.success) throw new Error(orders.errMsg);
      const documents: { order: Row; lines: Row[] }[] = [];
      for (const order of orders.data) {
        const lines = await DbOrderItems.findAll({ condition: 'idOrder = ?', params: [Number(order.idOrder)] });
        documents.push({ order, lines: lines.success ? lines.data : [] });
      }
      return documents;
    },
  };
  (window as unknown as { __velmoraDocuments?: DocumentsHook }).__velmoraDocuments = hook;
}
