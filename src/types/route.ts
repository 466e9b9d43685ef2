/**
 * One stored route with its number of members. A type rather than an
 * interface: the route table's finder overrides the generic one, whose rows
 * are plain records, and only a type converts to those.
 */
export type RouteRow = {
  idRoute: number;
  name: string;
  customerCount: number;
};
