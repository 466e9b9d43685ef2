/**
 * The fields that identify the application and the signed-in user. They are
 * read anew for every request, when its form is built, so a request built
 * after a logout carries an empty token.
 */
import { StoreAccess } from '../store/StoreAccess';
import { DeviceHelper } from '../utils/DeviceHelper';
import type { FormField } from './types';

export const LOGIN_TYPE = 'mobile';
export const API_VERSION = 'v4';

/**
 * `ACCESS_TOKEN`, `loginType`, `MacAddress`, `MobileBuildVersion`,
 * `versionAPI`, in that order. The token is the current user's unless the
 * caller names one (the logout, sent after the store was reset).
 */
export function commonFields(accessToken?: string): FormField[] {
  return [
    { key: 'ACCESS_TOKEN', value: accessToken ?? StoreAccess.getAccessToken() },
    { key: 'loginType', value: LOGIN_TYPE },
    { key: 'MacAddress', value: DeviceHelper.getDeviceUniqueId() },
    { key: 'MobileBuildVersion', value: DeviceHelper.getVersion() },
    { key: 'versionAPI', value: API_VERSION },
  ];
}

/** The picture form's own head: the common fields without `MobileBuildVersion`. */
export function pictureFormFields(): FormField[] {
  return commonFields().filter((field) => field.key !== 'MobileBuildVersion');
}

/** Numbers in decimal, truth values as "true" and "false". */
export function fieldText(value: FormField['value']): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

export function appendFields(form: FormData, fields: readonly FormField[]): void {
  for (const field of fields) form.append(field.key, fieldText(field.value));
}
