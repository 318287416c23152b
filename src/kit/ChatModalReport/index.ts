export {
  ChatModalReport,
  ChatModalReportContent,
  ChatModalReportFooter,
  ChatModalReportFrame,
  ReportActions,
  ReportSteps,
  type ChatModalReportProps,
} from './ChatModalReport';
export { ReportHeaders } from './reportTables';
