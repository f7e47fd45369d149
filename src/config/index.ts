// The build settings: read once from the environment, checked, and handed out as one object.
export * from './config';
