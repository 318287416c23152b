export { Carousel, type CarouselProps } from './Carousel';
export { carouselTargetIndex, carouselPageAtOffset } from './carouselIndex';
