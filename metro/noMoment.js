// react-native-calendars loads moment only when asked to (`useMoment`, which the app never sets) and does
// without it when the require fails; the app's dates are dayjs, so moment stays out of the bundles.
throw new Error('moment is not bundled');
