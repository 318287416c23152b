// The later door: the report form (formik, yup), loaded with the feature modules
// (src/shell/lazyModules.ts) when a report first opens, not in the first download.
export { ReportPage } from './report/ReportPage';
