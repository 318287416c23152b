export {
  Banner,
  BannerCarousel,
  BannerContent,
  BannerContext,
  BannerFrame,
  PopupBanner,
  ActionButton,
  type BannerProps,
  type ActionButtonProps,
} from './Banner';
export { groupActionsByPosition, getButtonStyle, getTextStyle, type ActionGroups } from './bannerLayout';
export {
  ActionPlacement,
  BannerImageDirection,
  ContentPlacement,
  type BannerActionData,
  type BannerData,
  type BannerTextData,
} from './bannerTypes';
