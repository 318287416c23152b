// The later door: the form hook (formik), used only by screens that load with the feature modules.
export { useAppForm, type AppForm } from './form/useAppForm';
