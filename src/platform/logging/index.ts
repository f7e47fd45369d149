export { appLogger, type LogLevel, type LogSink, type SourceLogger } from './appLogger';
