export { Alert, AlertActions, AlertContext, AlertFrame, type AlertProps } from './Alert';
