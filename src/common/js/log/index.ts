// Logging of the multi-page framework; importing it does nothing. A page's start connects the
// logger to the crash-reporting client (./crash), so that Error lines are sent there. Modules that
// must stay free of the client (the general helpers, the component apps) import ./logger and
// ./levels instead.
export { askHoldingLongLines, logger, loggerInOrder, loggerWhenIdle, type LogArgs } from './logger';
export { Log_Info, Log_Debug, Log_Error, type LogLevel } from './levels';
