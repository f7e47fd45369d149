export * from './keys';
export * from './ServiceLocator';
export * from './rows';
