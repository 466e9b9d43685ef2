/** The shared widgets of the screens. Widgets import each other by file, never through here. */
export { AppBanner } from './banner/AppBanner';
export { errorAlert, warningAlert } from './banner/alerts';
export { DialogHost } from './DialogHost';
export { HEADER_BAND_HEIGHT, HeaderBand, type HeaderBandProps } from './HeaderBand';
export { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
export { HeaderRight, type HeaderRightProps } from './HeaderRight';
export { ItemBlock, type ItemBlockProps } from './ItemBlock';
export { MyBottomTotalAmountFooter, type MyBottomTotalAmountFooterProps } from './MyBottomTotalAmountFooter';
export { MyButtonWithDelete, type MyButtonWithDeleteProps } from './MyButtonWithDelete';
export { MyCustomSwitch, type MyCustomSwitchProps } from './MyCustomSwitch';
export { MyDatePickerModal, type DateInput, type MyDatePickerModalProps } from './MyDatePickerModal';
export { MyEmptyListDrawer } from './MyEmptyListDrawer';
export { MyErrorListModal, type MyErrorListModalHandle, type MyErrorListModalProps } from './MyErrorListModal';
export { MyFlatList, type MyFlatListHandle, type MyFlatListProps } from './MyFlatList';
export {
  DEFAULT_GRADIENT_COLORS,
  MyGradientButton,
  type GradientColors,
  type MyGradientButtonProps,
} from './MyGradientButton';
export { MyLoadingDrawer, type MyLoadingDrawerProps } from './MyLoadingDrawer';
export { MyNumericInput, type MyNumericInputHandle, type MyNumericInputProps } from './MyNumericInput';
export { MyPageContainer, type MyPageContainerProps } from './MyPageContainer';
export {
  MyPickerModal,
  type MyPickerModalHandle,
  type MyPickerModalProps,
  type PickerItem,
  type PickerValue,
} from './MyPickerModal';
export { myAlert } from './myAlert';
export { MySearchInput, type MySearchInputProps } from './MySearchInput';
export { MySectionList, type MySectionListProps } from './MySectionList';
export {
  MySuccessModal,
  SUCCESS_SHOWN_MS,
  type MySuccessModalHandle,
  type MySuccessModalProps,
} from './MySuccessModal';
// The gallery through its loader: the browser build fetches it (and its slider) on first use.
export { LazyProductImageGallery as ProductImageGallery } from './lazyProductImageGallery';
export type { ProductImageGalleryHandle, ProductImageGalleryProps } from './ProductImageGallery';
export { ProductInfoModal, type ProductInfoModalHandle, type ProductInfoModalProps } from './ProductInfoModal';
export { ScreenHeaderTitle } from './ScreenHeaderTitle';
export { sharedStyles } from './sharedStyles';
