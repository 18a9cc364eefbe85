// Type entry; Metro and jest pick the `.native` or `.web` twin.
export * from './index.native';
