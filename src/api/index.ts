/** The company server's client and its synchronisation engine. */
export { fetchPOSTAsync, fetchPOSTAsyncOUT, fetchPOSTAsyncV3, fetchPostFileFS, type RequestOptions } from './client';
export { appendFields, commonFields, fieldText } from './commonFields';
export * from './endpoints';
export { fetchFromServer, type FetchFromServer } from './fetchFromServer';
export { getObjLength, isEmpty, myLogObj, ObjectUtils } from './objectUtils';
export { isFalseLike, judgePictureReply, judgeReply, markDocumentReply } from './replyRules';
export { checkServerAddress, getServerBaseUrl, setServerBaseUrl, url } from './serverAddress';
export { REQUEST_TIMEOUTS, resetRequestTimeouts, setRequestTimeouts } from './transport';
export type { FormField, OutsideResponse, ServerReply } from './types';
