// Every table class module, so each registers itself at its creation position.
// Add one import line per table class.
import './tables/DbPaymentType';
import './tables/DbRoute';
import './tables/DbRouteCustomer';
import './tables/DbProduct';
import './tables/DbDiscount';
import './tables/DbAddress';
import './tables/DbPhone';
import './tables/DbCustomer';
import './tables/DbUnit';
import './tables/DbOrdersHist';
import './tables/DbOrderItemsHist';
import './tables/DbOrderItems';
import './tables/DbOrders';
import './tables/DbUserSettings';
import './tables/DBManagerLocation';
import './tables/DbVisits';
import './tables/DbVisitsHist';
import './tables/DbUserLog';
