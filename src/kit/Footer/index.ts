export { Footer, type FooterProps } from './Footer';
export { footerLayout, widthClassOf, type WidthClass } from './footerLayout';
