export * from './ServiceLocator';
export * from './rows';
