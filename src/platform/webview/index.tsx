// Type entry; Metro and jest pick the `.native` or `.web` twin.
export { WebView } from './index.native';
export type { WebViewProps } from './types';
