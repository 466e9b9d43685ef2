/** What the server client takes and gives. */

/** One form field a caller hands over; every value travels as a text part. */
export interface FormField {
  key: string;
  value: string | number | boolean;
}

/** The server's reply body read as JSON: a record or a bare list. */
export type ServerReply = Record<string, unknown> | unknown[];

/** What the platform's `fetch` gave for a request to an outside service, with the JSON body in `data`. */
export interface OutsideResponse {
  status: number;
  ok: boolean;
  headers: Record<string, string>;
  data: unknown;
}
