export { appLogger, type LogLevel, type LogSink, type SourceLogger, scrub } from './appLogger';
