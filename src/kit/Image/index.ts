export { Image, type KitImageProps } from './Image';
