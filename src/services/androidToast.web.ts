// Browsers have no system toast; the callers only reach it on Android.
const nothing = () => undefined;

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show: nothing,
  showWithGravity: nothing,
  showWithGravityAndOffset: nothing,
};
