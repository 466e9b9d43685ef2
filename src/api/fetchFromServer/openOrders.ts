/** The download of open orders; storing them is the callers' business. */
import type { Row } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { URL_OrderItemsOpened, URL_Orderopened } from '../endpoints';
import { isRecord } from '../replyRules';
import type { ServerReply } from '../types';

export interface OpenOrdersResult {
  success: boolean;
  data: { order: Row[]; orderItem?: Row[] };
  errMsg?: string;
}

function listOf(data: ServerReply | undefined): Row[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The open orders and, only when there are some, the lines of all of them in one second request. */
export async function downloadOpnedOrders(): Promise<OpenOrdersResult> {
  const orders = await fetchPOSTAsync(URL_Orderopened);
  const result: OpenOrdersResult = {
    success: orders.success,
    data: { order: listOf(orders.success ? orders.data : undefined), orderItem: [] },
  };
  if (!orders.success) {
    if (orders.errMsg !== undefined) result.errMsg = orders.errMsg;
    return result;
  }
  if (result.data.order.length === 0) return result;
  const lines = await fetchPOSTAsync(URL_OrderItemsOpened);
  if (lines.success) {
    result.data.orderItem = listOf(lines.data);
    return result;
  }
  result.success = false;
  delete result.data.orderItem;
  if (lines.errMsg !== undefined) result.errMsg = lines.errMsg;
  return result;
}
