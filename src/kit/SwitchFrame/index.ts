export { SwitchFrame, SwitchFrameContext, type SwitchFrameProps } from './SwitchFrame';
