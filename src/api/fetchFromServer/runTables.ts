/**
 * The tables as the synchronisation runs use them: every call is bound to
 * the file of the user whose run is going on, and refused once that user
 * has signed out (see `runScope`). Outside runs they act as the shared
 * instances.
 */
import { DbAddress as sharedDbAddress } from '../../database/tables/DbAddress';
import { DbCustomer as sharedDbCustomer } from '../../database/tables/DbCustomer';
import { DbDiscount as sharedDbDiscount } from '../../database/tables/DbDiscount';
import { DBManagerLocation as sharedDBManagerLocation } from '../../database/tables/DBManagerLocation';
import { DbOrderItems as sharedDbOrderItems } from '../../database/tables/DbOrderItems';
import { DbOrderItemsHist as sharedDbOrderItemsHist } from '../../database/tables/DbOrderItemsHist';
import { DbOrders as sharedDbOrders } from '../../database/tables/DbOrders';
import { DbOrdersHist as sharedDbOrdersHist } from '../../database/tables/DbOrdersHist';
import { DbPaymentType as sharedDbPaymentType } from '../../database/tables/DbPaymentType';
import { DbPhone as sharedDbPhone } from '../../database/tables/DbPhone';
import { DbProduct as sharedDbProduct } from '../../database/tables/DbProduct';
import { DbRoute as sharedDbRoute } from '../../database/tables/DbRoute';
import { DbRouteCustomer as sharedDbRouteCustomer } from '../../database/tables/DbRouteCustomer';
import { DbUnit as sharedDbUnit } from '../../database/tables/DbUnit';
import { DbUserLog as sharedDbUserLog } from '../../database/tables/DbUserLog';
import { DbUserSettings as sharedDbUserSettings } from '../../database/tables/DbUserSettings';
import { DbVisits as sharedDbVisits } from '../../database/tables/DbVisits';
import { DbVisitsHist as sharedDbVisitsHist } from '../../database/tables/DbVisitsHist';
import { runTable } from './runScope';

/**
 * Wraps each shared table in a proxy once, when the module loads, while the user's file is looked
 * up again at each method call. The same constants therefore serve one run after another without
 * being rebuilt. Plain values such as `tableName` are read straight from the shared instance; a
 * method runs on what `inUserFile` returns for the run's file. Run steps have to import their
 * tables from here, because a call on the shared instance would skip that binding.
 */
export const DbAddress = runTable(sharedDbAddress);
export const DbCustomer = runTable(sharedDbCustomer);
export const DbDiscount = runTable(sharedDbDiscount);
/**
 * The position upload reads, waits for the server, then deletes by id; the binding keeps that late
 * delete from removing rows with equal ids in another user's file.
 */
export const DBManagerLocation = runTable(sharedDBManagerLocation);
export const DbOrderItems = runTable(sharedDbOrderItems);
export const DbOrderItemsHist = runTable(sharedDbOrderItemsHist);
/**
 * `executeTransaction` is called on this table for groups that also touch lines, history and
 * stock, so this one call decides the file for the whole group.
 */
export const DbOrders = runTable(sharedDbOrders);
export const DbOrdersHist = runTable(sharedDbOrdersHist);
export const DbPaymentType = runTable(sharedDbPaymentType);
export const DbPhone = runTable(sharedDbPhone);
export const DbProduct = runTable(sharedDbProduct);
export const DbRoute = runTable(sharedDbRoute);
export const DbRouteCustomer = runTable(sharedDbRouteCustomer);
export const DbUnit = runTable(sharedDbUnit);
export const DbUserLog = runTable(sharedDbUserLog);
export const DbUserSettings = runTable(sharedDbUserSettings);
export const DbVisits = runTable(sharedDbVisits);
export const DbVisitsHist = runTable(sharedDbVisitsHist);
