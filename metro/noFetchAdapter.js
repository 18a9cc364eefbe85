// Browsers always have XMLHttpRequest, which axios picks before fetch: its fetch adapter is never used in the
// web build, yet it runs its feature tests as soon as it loads. Standing in for it, the adapter is "not
// supported", as axios handles on a platform without fetch.
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
