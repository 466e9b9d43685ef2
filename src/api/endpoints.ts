/** Paths of the company's server, relative to its base address. */

export const URL_LOGIN_EN = '/en/login';
export const URL_Log_Out = '/en/general/default/logout';
export const URL_Sync_All = '/mobile/apiv2/syncAllData';
export const URL_To_Update = '/mobile/apiv2/toUpdate';
export const URL_ProductIconPath = '/mobile/apiv2/GetIconPath';
export const URL_ImageUpload = '/mobile/apiv2/imageupload';
export const URL_CustomerInsert = '/mobile/apiv2/savecustomer';
export const URL_CustomerUpdate = '/mobile/apiv2/editcustomer';
export const URl_Order = '/mobile/apiv3/Order';
export const Url_Visit = '/mobile/apiv2/visits';
export const URl_Device_location = '/mobile/apiv2/gpsLocation';
export const URL_LOG = '/mobile/apiv2/Manager_Log';
export const URL_Orderopened = '/mobile/apiv2/openedOrder';
export const URL_OrderItemsOpened = '/mobile/apiv2/openedOrder_item';
export const URl_SearchOrders = '/mobile/apiv2/searchOrders';
export const URL_GetVisits = '/mobile/apiv2/getVisits';
export const Url_GetOneVisit = '/mobile/apiv2/getVisit';
export const Url_OneOrder = '/mobile/apiv2/getoneorder';
export const URL_GetProductsHist = '/mobile/apiv2/getSalesProductData';

/** The two login fields. */
export const KEY_userName = 'LoginForm[username]';
export const KEY_password = 'LoginForm[password]';

/**
 * Requests that create or change customers and send documents leave a trace
 * in the request journal, so the server later learns what the device tried.
 */
export const JOURNALLED_PATHS: readonly string[] = [URL_CustomerInsert, URL_CustomerUpdate, URl_Order];

export function isJournalledUrl(fullUrl: string): boolean {
  return JOURNALLED_PATHS.some((path) => fullUrl.includes(path));
}
