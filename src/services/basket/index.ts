/** The basket being prepared: started and dropped whole, its lines and marks, its discount and its delivery date. */
export { chooseBasketCustomer, discardBasket, startBasket } from './basketMoves';
export {
  addBasketLine,
  buildBasketLine,
  dialogStartValues,
  exceedsStock,
  findLine,
  isFlagSet,
  isMarked,
  linesWith,
  marksOfLines,
  marksWith,
  productIdOf,
  removeBasketLine,
  stockShown,
} from './basketLines';
export {
  basketTotals,
  choosePaymentMethod,
  ensureDueDate,
  typeDiscountAmount,
  typeDiscountPercent,
} from './basketFields';
