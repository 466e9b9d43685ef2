/*
 * Sends form requests to a running test server and builds sample orders for the suites that upload
 * them. Every request goes through post; postJson adds reading the reply as JSON, and signIn
 * builds on postJson to obtain a token. Nothing is remembered between calls: the caller keeps the
 * token and passes it to later requests. uploadRecord sends nothing, and its result has to be
 * turned into JSON text by the caller before it goes into a form field.
 */
import { nodeFetch } from '../../test/server-helpers/nodeFetch';
import type { TestServer } from '../index';

export const DEVICE = 'device-A';

/** Posts a multipart form the way the app does: own fields first, then the common ones. */
export async function post(
  server: TestServer,
  path: string,
  fields: Record<string, string> = {},
  options: {
    token?: string;
    device?: string;
    signal?: AbortSignal;
    files?: { name: string; data: Uint8Array; type: string }[];
  } = {},
): Promise<Response> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The field is sent even without a token, as an empty text, so the common fields are the same in
  // every form. Tests compare their order in the request log, so new ones change those
  // expectations.
  form.append('ACCESS_TOKEN', options.token ?? '');
  form.append('loginType', 'mobile');
  form.append('MacAddress', options.device ?? DEVICE);
  form.append('MobileBuildVersion', '1.0.0');
  form.append('versionAPI', 'v4');
  for (const file of options.files ?? [])
    form.append('file[]', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  // No content type is set here, because fetch derives it from the form together with the boundary
  // between the parts.
  return nodeFetch(`${server.url}${path}`, { method: 'POST', body: form, signal: options.signal });
}

/**
 * The HTTP status is not looked at: an error reply with a JSON body is returned like any other,
 * and a body that is not JSON rejects.
 */
export async function postJson(
  server: TestServer,
  path: string,
  fields: Record<string, string> = {},
  token?: string,
): Promise<unknown> {
  const res = await post(server, path, fields, { token });
  return res.json();
}

/**
 * Throws when the reply has no token, so a suite stops at its setup instead of failing later with
 * unrelated errors.
 */
export async function signIn(server: TestServer, login = 'demo', password = 'demo123'): Promise<string> {
  const reply = (await postJson(server, '/en/login', {
    'LoginForm[username]': login,
    'LoginForm[password]': password,
  })) as { ACCESS_TOKEN?: string };
  if (!reply.ACCESS_TOKEN) throw new Error('sign-in failed');
  return reply.ACCESS_TOKEN;
}

/** One closed sale order as the device uploads it, lines as JSON text. */
export function uploadRecord(
  idOrder: number,
  idCustomer: number,
  lines: { idProduct: number; quantity: number; price: number }[],
  status = 0,
) {
  // Both totals are the same sum because all discounts are zero: 4 pieces at 25 give 100. Line ids
  // count from 1, while ordering counts from 0.
  return {
    deliveryDate: 1_700_000_000_000,
    discountPer: 0,
    totalAmount: lines.reduce((s, l) => s + l.price * l.quantity, 0),
    updatedAt: 1_700_000_000_000,
    createdAt: 1_700_000_000_000,
    idOrder,
    idCustomer,
    idPaymentType: 1,
    nameCustomer: "O'Brien & Sons",
    status,
    type: 1,
    note: "don't ring",
    totalSub: lines.reduce((s, l) => s + l.price * l.quantity, 0),
    discountPerAmount: 0,
    lat: '40.18',
    lan: '44.51',
    idManager: 7,
    opendManager: 7,
    orderItems: JSON.stringify(
      lines.map((l, i) => ({
        idOrderItem: i + 1,
        ...l,
        discount: 0,
        itemPrice: l.price * l.quantity,
        nameProduct: 'x',
        idOrder,
        ordering: i,
        createdAt: 1_700_000_000_000,
      })),
    ),
  };
}
