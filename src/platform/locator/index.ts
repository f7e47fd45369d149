// The registry of services and holders: keys, lazy and factory rows, and the lookup.
export * from './keys';
export * from './ServiceLocator';
export * from './rows';
