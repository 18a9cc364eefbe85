// Android's system toast. Imported through this file so the browser build, which has no such toast, does not
// pull in react-native-web's whole export table for it (see androidToast.web.ts).
export { ToastAndroid } from 'react-native';
