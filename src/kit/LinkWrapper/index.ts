export { LinkWrapper, type LinkWrapperProps } from './LinkWrapper';
