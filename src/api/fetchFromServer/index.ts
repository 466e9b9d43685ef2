/**
 * The synchronisation engine: every exchange with the server, one module per
 * concern. The runs that chain these requests (document upload, full
 * synchronisation, picture download) live in their own modules beside these
 * and join the record below with one import and one spread each. Modules
 * here import one another directly, never this index, so no cycle forms.
 */
import * as archive from './archive';
import * as fileDownload from './fileDownload';
import * as history from './history';
import * as openOrders from './openOrders';
import * as serverFolder from './serverFolder';
import * as session from './session';
import { syncMembers } from './syncEngine';
import * as uploads from './uploads';

export const fetchFromServer = {
  getUserFromServer: session.getUserFromServer,
  userLogOut: session.userLogOut,
  getOneOrderHistFromServer: archive.getOneOrderHistFromServer,
  getOneVisitHistFromServer: archive.getOneVisitHistFromServer,
  getOrderHistFromServer: history.getOrderHistFromServer,
  getVisitsHistFromServer: history.getVisitsHistFromServer,
  getProductsHistFromServer: history.getProductsHistFromServer,
  getServerIconPath: serverFolder.getServerIconPath,
  sendToServerUpdatedOK: serverFolder.sendToServerUpdatedOK,
  checkServerToUpdate: serverFolder.checkServerToUpdate,
  downloadOpnedOrders: openOrders.downloadOpnedOrders,
  downloadFileFS: fileDownload.downloadFileFS,
  uploadInsertedCustomers: uploads.uploadInsertedCustomers,
  uploadUpdatedCustomers: uploads.uploadUpdatedCustomers,
  uploadUserLogs: uploads.uploadUserLogs,
  uploadVisits: uploads.uploadVisits,
  // Later runs join here, e.g. `...documentUpload,` from './documentUpload'.
  ...syncMembers,
};

export type FetchFromServer = typeof fetchFromServer;

export { settleBusyState, whenRunsEnd } from './runQueue';
export { ICONS_FOLDER, IMAGES_FOLDER, localFilePath, localIconPath, localImagesPath } from './fileDownload';
export type { OpenOrdersResult } from './openOrders';
export { serverFileUrl, wholeNumber } from './serverFiles';
export type { JournalUploadResult } from './uploads';
