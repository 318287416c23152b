// The widgets' later door: the form hook (formik), which only screens of the lazy download use.
export { useAppForm } from './form/useAppForm';
