// Devices load one bundle: nothing to wait for.
export {};
