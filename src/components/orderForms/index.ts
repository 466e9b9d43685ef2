/**
 * The blocks that order, payment and visit screens are built of: labelled
 * rows and their card, the pickers' shared sheet, the payment-method picker
 * and its row, order line rows, the totals card, and the photo grid.
 */
export { ListItemDrawer, type ListItemDrawerProps, type OrderLineFields } from './ListItemDrawer';
export {
  MyPaymentMethodPickerModal,
  type MyPaymentMethodPickerModalHandle,
  type MyPaymentMethodPickerModalProps,
} from './MyPaymentMethodPickerModal';
export {
  OrderFormPickerSheet,
  type OrderFormPickerSheetProps,
  type OrderFormPickerSheetStyles,
} from './OrderFormPickerSheet';
export { OrderBlock, type OrderBlockProps } from './OrderBlock';
export { OrderBlockContainer, type OrderBlockContainerProps } from './OrderBlockContainer';
export { OrderBottomDiscounts, type OrderBottomDiscountsProps } from './OrderBottomDiscounts';
export { OrderItemBlock, type OrderItemBlockProps } from './OrderItemBlock';
export { itemIconStyle } from './orderItemStyle';
export { PaymentMethodItemDrawer, type PaymentMethodItemDrawerProps } from './PaymentMethodItemDrawer';
export { isMethodChosen, type PaymentMethodOption, type PaymentMethodSelection } from './paymentMethods';
export { MyImagesList, type MyImagesListProps } from './MyImagesList';
export { usePhotoActionSheet } from './usePhotoActionSheet';
