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
export {
  addVisitPictures,
  basketHasPayment,
  basketHasVisit,
  pickBasketCustomer,
  chooseDueDate,
  choosePaymentOfPayment,
  deleteStoredDocument,
  emptyBasket,
  isArchived,
  loadStoredOrder,
  removeVisitPicture,
  replaceBasket,
  switchBasketPayment,
  typeBasketNote,
  typePaymentAmount,
} from './basketDocument';
export {
  firstFailedCheck,
  saveOrder,
  saveOrderPayment,
  saveOrderVisit,
  saveBusinessLocation,
  type CartPicker,
  type CartSaveInput,
  type CartSaveOutcome,
} from './cartSave';
