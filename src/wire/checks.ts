// Every record check of the wire modules, fetched together the first time a reply needs one (see
// `wireCheck` in src/api). A wire module with checks is listed here.
export * from './artist';
export * from './auth';
export * from './cart';
export * from './chat';
export * from './enquiry';
export * from './event';
export * from './package';
export * from './payment';
export * from './replyCheck';
export * from './review';
