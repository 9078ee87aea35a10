export { asset } from "./assets";
export { brandRed, redText } from "./colours";
export { DeliveryPriceWidget } from "./components/DeliveryPriceWidget";
export { LabelledField } from "./components/LabelledField";
export { ListEmpty, ListFailed, PageLink, StartShoppingLink } from "./components/ListNotice";
export { LoadingOverlay } from "./components/LoadingOverlay";
export { LoadingOverlayHost } from "./components/LoadingOverlayHost";
export { NetworkImage } from "./components/NetworkImage";
export {
  CircleAvatarPlaceholder,
  ErrorConnectionWidget,
  HomeCarouselPlaceholder,
  LoadingPlaceholder,
} from "./components/placeholders";
export { Sentence } from "./components/Sentence";
export { SingleActionPopup } from "./components/SingleActionPopup";
export { addSeparators, ColorService, capitalize, toDateTimeFormat, toDZD, toTitleCase } from "./format";
export { addressRegex, algerianPhoneRegex, emailRegex, nameRegex } from "./patterns";
export { useTexts } from "./useTexts";
