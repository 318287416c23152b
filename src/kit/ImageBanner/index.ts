export { ImageBanner, imageBannerLayout, type ImageBannerProps } from './ImageBanner';
